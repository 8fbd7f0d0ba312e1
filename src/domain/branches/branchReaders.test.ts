/*
 * Checks that the list reader drops single bad records but refuses an answer whose data is no
 * list, and that area texts come back as numbers.
 */
import { readBranchArea, readBranchList } from './branchReaders';

describe('branch readers', () => {
  it('reads branches leniently and rejects a malformed list', () => {
    const list = readBranchList({
      data: [{ id: 3, branch_name: 'RS Puram', latlong: '11.0, 76.9', km: '8' }],
    });
    expect(list).toEqual({
      ok: true,
      value: [expect.objectContaining({ id: 3, branch_name: 'RS Puram' })],
    });
    expect(readBranchList({ data: 'nothing' }).ok).toBe(false);
    // The entry without an id and the null are dropped; the id kept stays the text '4',
    // unconverted.
    const mixed = readBranchList({ data: [{ branch_name: 'no id' }, null, { id: '4' }] });
    expect(mixed.ok && mixed.value.map((b) => b.id)).toEqual(['4']);
    expect(readBranchList(null).ok).toBe(false);
  });

  it('reads the branch area as numbers', () => {
    expect(readBranchArea({ data: { lat: '11.01', long: '76.95', km: 8 } })).toEqual({
      ok: true,
      value: { lat: 11.01, long: 76.95, km: 8 },
    });
  });
});
