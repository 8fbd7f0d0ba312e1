/*
 * Checks the branch list helpers: ordering by distance, splitting the position text, rounding to
 * two decimals and the door delivery rule.
 */
import type { Branch } from '../../backend/readers';
import { offersDoorDelivery, splitLatLong, twoDecimals, withDistances } from './branchList';

const branch = (over: Partial<Branch>): Branch => ({ id: 1, branch_name: 'b', ...over });

describe('branch lists', () => {
  it('orders branches nearest first and keeps malformed positions last', () => {
    // 0.1 degree of latitude is 11.12 km from 11.0, 77.0.
    const list = withDistances(
      [
        branch({ id: 1, latlong: '11.1, 77.0' }),
        branch({ id: 2, latlong: '11.0' }),
        branch({ id: 3, latlong: '11.01, 77.0' }),
      ],
      '11.0',
      '77.0',
    );
    // Branch 3 is about 1.1 km away and branch 1 about 11.1 km; branch 2 has no longitude, so its
    // distance is not a number and it sorts last.
    expect(list.map((b) => b.id)).toEqual([3, 1, 2]);
    expect(list[2]?.distance).toBeNaN();
  });

  it('measures from 0,0 without a stored position', () => {
    const [far] = withDistances([branch({ latlong: '11.0, 77.0' })], null, null);
    // Null coordinates count as 0, hence the distance of thousands of kilometres.
    expect(twoDecimals(far!.distance)).toBe('8589.02');
  });

  it.each([
    [1.2, '1.20'],
    [3.456, '3.46'],
    [3.455, '3.46'],
    [0.8, '0.80'],
    [8, '8.00'],
  ])('shows %p as %s', (value, text) => expect(twoDecimals(value)).toBe(text));

  it('splits at the first ", " only', () => {
    expect(splitLatLong('11.1, 77.2, x')).toEqual(['11.1', '77.2']);
    expect(splitLatLong('11.1,77.2')[1]).toBeNaN();
  });

  // Covers the edges: a distance equal to km is refused, numeric strings are accepted, and a
  // missing is_deleted or a distance that is not a number gives no delivery.
  it.each([
    [7.99, { km: 8, home_delivery: 1, is_deleted: 0 }, true],
    [8.0, { km: 8, home_delivery: 1, is_deleted: 0 }, false],
    [6.1, { km: 5, home_delivery: 1, is_deleted: 0 }, false],
    [1, { km: '8', home_delivery: '1', is_deleted: '0' }, true],
    [1, { km: 8, home_delivery: 0, is_deleted: 0 }, false],
    [1, { km: 8, home_delivery: 1 }, false],
    [Number.NaN, { km: 8, home_delivery: 1, is_deleted: 0 }, false],
  ])('door delivery at %p km with %j: %p', (distance, fields, expected) => {
    expect(offersDoorDelivery({ ...branch(fields), distance })).toBe(expected);
  });
});
