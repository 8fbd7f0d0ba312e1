/*
 * Checks the branch readers with fixed answers, good and malformed, and then with generated
 * values. The list may lose bad records and still be ok, whereas one bad field makes the whole
 * branch area fail.
 */
import fc from 'fast-check';

import { readBranchArea, readBranchList } from './readers';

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
  // 91 is past the latitude limit of 90, and a radius of -1 is below 0. '0x0B' is refused although
  // `Number` would read it as 11.
  it.each([
    [{ lat: 'Infinity', long: '76.95' }],
    [{ lat: 'NaN', long: '76.95' }],
    [{ lat: '0x0B', long: '76.95' }],
    [{ lat: '91', long: '76.95' }],
    [{ lat: '11', long: '76.95', km: '-1' }],
    [{ lat: '11', long: '76.95', km: 'far' }],
  ])('refuses the branch area %j', (data) => {
    expect(readBranchArea({ data }).ok).toBe(false);
  });
});

describe('branch readers over hostile values', () => {
  // The listed texts are added because `Number` treats several of them loosely: '0x1A' gives 26,
  // '1e999' overflows to Infinity and ' 1 ' gives 1.
  const hostile = fc.oneof(
    fc.anything(),
    fc.double(),
    fc.string(),
    fc.constantFrom('0x1A', '0b101', 'Infinity', '-Infinity', 'NaN', '1e999', ' 1 ', '', '+.5e-3'),
  );

  it('never throw, and the branch area is ok only with a position on the globe', () => {
    fc.assert(
      fc.property(hostile, hostile, hostile, (lat, long, km) => {
        // No result is compared here: a throw alone would fail the property.
        for (const input of [lat, { data: lat }, [lat]]) readBranchList(input);
        const area = readBranchArea({ data: { lat, long, km } });
        // A refusal passes for any input; only an ok area has to meet the limits.
        if (area.ok) {
          const { value } = area;
          // NaN would fail here as well, since its comparison with 90 or 180 is false.
          expect(Math.abs(value.lat) <= 90 && Math.abs(value.long) <= 180).toBe(true);
          expect(value.km === undefined || (Number.isFinite(value.km) && value.km >= 0)).toBe(true);
        }
      }),
    );
  });
});
