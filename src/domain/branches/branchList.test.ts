/*
 * Pins down the branch list helpers: measuring and sorting, number and name texts, delivery range,
 * opening hours, and what a tap on a branch stores. Branch fields come as numbers or as text, and
 * many rows check that both forms give the same result. Distances are chosen close to the limits
 * where the outcome flips.
 */
import {
  branchBadges,
  branchHours,
  distanceText,
  offersDoorDelivery,
  planBranchTap,
  splitLatLong,
  titleCase,
  twoDecimals,
  withDistances,
} from './branchList';
import type { Branch } from './readers';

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
    // Branch 3 is about 1.11 km away and branch 1 about 11.12 km. Branch 2 has no ", " in its
    // position, so its distance is NaN and it goes last.
    expect(list.map((b) => b.id)).toEqual([3, 1, 2]);
    expect(list[2]?.distance).toBeNaN();
  });

  it('measures from 0,0 without a stored position', () => {
    const [far] = withDistances([branch({ latlong: '11.0, 77.0' })], null, null);
    expect(twoDecimals(far!.distance)).toBe('8589.02');
  });

  // A half in the third decimal goes up: 3.455 gives 3.46 and 5e-3 gives 0.01, while 4.9e-3 stays
  // 0.00.
  it.each([
    [1.2, '1.20'],
    [3.456, '3.46'],
    [3.455, '3.46'],
    [0.8, '0.80'],
    [8, '8.00'],
    // Numbers whose text is in exponent form.
    [1e-7, '0.00'],
    [4.9e-3, '0.00'],
    [5e-3, '0.01'],
  ])('shows %p as %s', (value, text) => expect(twoDecimals(value)).toBe(text));

  it('splits at the first ", " only', () => {
    expect(splitLatLong('11.1, 77.2, x')).toEqual(['11.1', '77.2']);
    // Without the space after the comma there is no separator, so the second part is NaN.
    expect(splitLatLong('11.1,77.2')[1]).toBeNaN();
  });

  // The radius itself is excluded: 7.99 km is within 8, but 8.0 is not. A missing `is_deleted`
  // does not count as 0, and an unmeasured distance never qualifies.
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

  it('shows the nearer of 3.456 and 1.2 km first, as 1.20 KM then 3.46 KM', () => {
    // Along the equator one degree of longitude is 111.19 km.
    const at = (km: number) => `0, ${km / 111.19492664455873}`;
    // The farther branch is given first, so the expected order can only come from sorting.
    const list = withDistances(
      [branch({ id: 1, latlong: at(3.456) }), branch({ id: 2, latlong: at(1.2) })],
      0,
      0,
    );
    expect(list.map((b) => distanceText(b.distance))).toEqual(['1.20 KM', '3.46 KM']);
  });

  it('says plainly when a distance could not be measured', () => {
    expect(distanceText(Number.NaN)).toBe('Distance unknown');
  });

  it.each([
    [7.99, ['Door Delivery Available', 'Self Pickup Available']],
    [8.0, ['Self Pickup Available']],
  ])('badges at %p km for a radius of 8', (distance, badges) => {
    const inRange = branch({ km: 8, home_delivery: 1, is_deleted: 0 });
    expect(branchBadges({ ...inRange, distance })).toEqual(badges);
  });

  // Only first letters are raised: CHICKEN keeps its capitals and the double space survives.
  it.each([
    ['CHICKEN house', 'CHICKEN House'],
    ['rs puram  main road', 'Rs Puram  Main Road'],
    ['', ''],
    [null, ''],
  ])('title-cases %p as %p', (name, shown) => expect(titleCase(name)).toBe(shown));

  // Missing, null, empty and blank hours all fall back to 12pm and 11pm; given hours pass
  // unchanged.
  it.each([
    [
      { open_time: '', close_time: undefined },
      { open_time: '12pm', close_time: '11pm' },
    ],
    [
      { open_time: null, close_time: '  ' },
      { open_time: '12pm', close_time: '11pm' },
    ],
    [
      { open_time: '09:00:00', close_time: '21:30:00' },
      { open_time: '09:00:00', close_time: '21:30:00' },
    ],
  ])('hours of %j', (given, stored) => expect(branchHours(given)).toEqual(stored));

  // Ids are compared across types, so stored '12' and tapped 12 are the same branch and the cart
  // stays. With no stored branch the cart is emptied.
  it.each([
    ['12', 12, false],
    ['12', '12', false],
    ['12', 7, true],
    [null, 12, true],
  ])('stored branch %p, tapped %p: empties the cart %p', (stored, id, empties) => {
    const plan = planBranchTap(stored, { id, open_time: '', close_time: '10pm' });
    // The default fills each hour separately: the empty opening time becomes 12pm while the given
    // 10pm is kept. The writes are the same whether or not the cart is emptied.
    expect(plan).toEqual({
      emptyCart: empties,
      writes: [
        ['branch_id', String(id)],
        ['open_time', '12pm'],
        ['close_time', '10pm'],
      ],
    });
  });
});
