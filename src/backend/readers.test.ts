import {
  isArraySuccess,
  readArrayEnvelope,
  readBranchArea,
  readBranchList,
  readVersionCode,
  sameId,
} from './readers';

describe('readers', () => {
  it('reads the array envelope by its first element', () => {
    const head = readArrayEnvelope([{ status: 200, otp: '' }]);
    expect(head.ok && isArraySuccess(head.value)).toBe(true);
    expect(readArrayEnvelope([{ status: '200' }]).ok && isArraySuccess({ status: '200' })).toBe(
      false,
    );
    expect(readArrayEnvelope({ status: 200 }).ok).toBe(false);
    expect(readArrayEnvelope([]).ok).toBe(false);
  });

  it('reads branches leniently and rejects a malformed list', () => {
    const list = readBranchList({
      data: [{ id: 3, branch_name: 'RS Puram', latlong: '11.0, 76.9', km: '8' }],
    });
    expect(list).toEqual({
      ok: true,
      value: [expect.objectContaining({ id: 3, branch_name: 'RS Puram' })],
    });
    expect(readBranchList({ data: 'nothing' }).ok).toBe(false);
    const mixed = readBranchList({ data: [{ branch_name: 'no id' }, null, { id: '4' }] });
    expect(mixed.ok && mixed.value.map((b) => b.id)).toEqual(['4']);
    expect(readBranchList(null).ok).toBe(false);
  });

  it('reads the version code and the branch area as numbers', () => {
    expect(readVersionCode({ data: [{ version_code_android: 62 }] })).toEqual({
      ok: true,
      value: 62,
    });
    expect(readVersionCode({ data: [] }).ok).toBe(false);
    expect(readBranchArea({ data: { lat: '11.01', long: '76.95', km: 8 } })).toEqual({
      ok: true,
      value: { lat: 11.01, long: 76.95, km: 8 },
    });
  });

  it('compares ids by value', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId('12', 13)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
