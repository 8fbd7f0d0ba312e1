/*
 * Checks the checkout arithmetic in the order the data flows. Status entries are folded into a
 * record and a distance is looked up in the charge table, then `computeBill` combines these
 * figures with a coupon and a tip. The tables concentrate on edges, where a total equals a limit,
 * a value is absent or text stands in for a number. Tip states are passed from one press to the
 * next through return values, so no test depends on another.
 */
import {
  type AppliedCoupon,
  type BillInput,
  chargeFor,
  computeBill,
  couponDrop,
  foldBranchStatus,
  isTipChoice,
  minimumOrderMessage,
  modeAfterStatus,
  pressCustomTip,
  pressTipAmount,
  type Tip,
  tipPart,
  type TipState,
} from './bill';

/**
 * Type 2 makes `discount` a percentage, so this takes 10 % of the item total, and only from an
 * item total of 300 on.
 */
const save10: AppliedCoupon = {
  id: 1,
  promocode: 'SAVE10',
  promocode_type: 2,
  discount: 10,
  usage_limit: 300,
};
/**
 * Any type but 2 makes `discount` an amount in rupees. With no `usage_limit`, the discount itself
 * is the only bound: an item total of 80 drops the coupon, 100 keeps it.
 */
const flat100: AppliedCoupon = { id: 3, promocode: 'FLAT100', promocode_type: 1, discount: 100 };

/**
 * The base case totals 480: 450 is under the free-delivery threshold of 1000, so 30 is added.
 * Overrides are spread last and replace whole members, so `status: {}` removes the threshold and
 * an explicit `charge: undefined` removes the price.
 */
const bill = (over: Partial<BillInput>) =>
  computeBill({
    itemTotal: 450,
    charge: 30,
    mode: 'home',
    hasAddress: true,
    status: { del_max_amount: 1000 },
    coupon: undefined,
    tip: 0,
    ...over,
  });

describe('foldBranchStatus', () => {
  // `tips` is listed twice, as '0' and then 1, and ends as 1. The limits come from their own
  // members instead of `status` (`del_max_amount` reads `max_amount`), and the entry without a
  // name is skipped.
  it('reads each entry by its name, numbers from text, the later of a name winning', () => {
    expect(
      foldBranchStatus([
        { status_name: 'tax', tax: '5' },
        { status_name: 'home_delivery(meat)', status: 1 },
        { status_name: 'min_amount', min_amount: '200' },
        { status_name: 'del_max_amount', max_amount: '1000' },
        { status_name: 'tips', status: '0' },
        { status_name: 'tips', status: 1 },
        { status: 1 },
      ]),
    ).toEqual({ tax: 5, home_delivery_meat: 1, min_amount: 200, del_max_amount: 1000, tips: 1 });
  });

  // An unlisted switch is not equal to 1, so `{}` gives self pickup just as 0 does. A customer
  // already on 'self' stays there even when home delivery is offered.
  it.each([
    [{ home_delivery: 1 }, 'home', 'home'],
    [{ home_delivery: 1 }, 'self', 'self'],
    [{ home_delivery: 0 }, 'home', 'self'],
    [{}, 'home', 'self'],
  ] as const)('home delivery switch %j turns %s into %s', (status, mode, after) => {
    expect(modeAfterStatus(status, mode)).toBe(after);
  });
});

describe('chargeFor', () => {
  const record = { '1': '20', '2': '25', '3': '30', '4': '35', '5': '40' };
  it.each([
    [0, 20],
    [-1, 20],
    [1, 20],
    [3, 30],
    [5, 40],
  ])('%d km in a table of five bands costs %d', (km, charge) => {
    // The band's entry is kept as the back end sent it, for the order.
    const held = String(charge);
    expect(chargeFor(record, km)).toEqual({ ok: true, charge, held });
    // `Object.values` lists integer-like keys in ascending order, so band "1" lands at index 0,
    // and both table shapes must give the same price.
    expect(chargeFor(Object.values(record), km)).toEqual({ ok: true, charge, held });
    // In a list, 2 km reads index 1. A numeric entry is held as a number, and its decimals
    // survive.
    expect(chargeFor([20, 25.5], 2)).toEqual({ ok: true, charge: 25.5, held: 25.5 });
  });

  it('says a distance beyond the table is out of range instead of pricing another band', () => {
    expect(chargeFor(record, 9)).toEqual({ ok: false, reason: 'out-of-range', km: 9 });
    // 6 is the first distance past the five entries, so it pins the edge of the range check.
    expect(chargeFor(record, 6)).toEqual({ ok: false, reason: 'out-of-range', km: 6 });
  });

  it('says a band without a number is missing', () => {
    expect(chargeFor({ '1': '20', '2': null, '3': 'n/a' }, 2)).toMatchObject({ reason: 'missing' });
    // Two entries let band 2 through the range check (2 > 2 is false). The lookup by key "2" then
    // finds nothing, which makes the band missing rather than out of range.
    expect(chargeFor({ '1': '20', '3': '30' }, 2)).toMatchObject({ reason: 'missing' });
  });
});

describe('computeBill', () => {
  it.each([
    ['home delivery pays the charge', {}, { delivery: 30, grandTotal: 480 }],
    [
      '499.99 pays the charge',
      { itemTotal: 499.99, status: { del_max_amount: 500 } },
      { delivery: 30, free: false },
    ],
    [
      '500 from a 500 threshold is free',
      { itemTotal: 500, status: { del_max_amount: 500 } },
      { delivery: 0, free: true, grandTotal: 500 },
    ],
    [
      'no threshold never makes it free',
      { itemTotal: 5000, status: {} },
      { delivery: 30, free: false },
    ],
    [
      'self pickup adds no charge and hides the row',
      { mode: 'self' as const },
      { delivery: 0, showsDelivery: false, grandTotal: 450 },
    ],
    [
      'no address: no charge, no row',
      { hasAddress: false, charge: 60 },
      { delivery: 0, showsDelivery: false, grandTotal: 450 },
    ],
    [
      'a band without a price leaves the total no number',
      { charge: undefined },
      { delivery: undefined, grandTotal: NaN },
    ],
    [
      'free delivery needs no price',
      { charge: undefined, itemTotal: 1000 },
      { delivery: 0, grandTotal: 1000 },
    ],
  ])('%s', (_name, over, expected) => {
    // Only the members a row names are compared. NaN matches NaN here, which lets the row without
    // a price assert its total.
    expect(bill(over)).toMatchObject(expected);
  });

  it('adds the tip when it reads as a number above 0', () => {
    expect(bill({ tip: 20 })).toMatchObject({ tip: 20, grandTotal: 500 });
    // The typed text counts as a number: 450 + 30 + 45 = 525. 'CUSTOM' has no number yet and adds
    // nothing.
    expect(bill({ tip: '45' })).toMatchObject({ tip: 45, grandTotal: 525 });
    expect(bill({ tip: 'CUSTOM' })).toMatchObject({ tip: 0, grandTotal: 480 });
  });

  it('works a percentage coupon out of the item total and keeps its decimals', () => {
    // 10 % of 450 is 45, so the total is 450 - 45 + 30 = 435. Delivery is not discounted.
    expect(bill({ coupon: save10 })).toMatchObject({
      coupon: save10,
      discount: 45,
      grandTotal: 435,
    });
    expect(bill({ coupon: save10, itemTotal: 600 })).toMatchObject({ discount: 60 });
    // 333.33 / 100 * 10 is 33.333, which is not rounded to two decimals.
    expect(bill({ coupon: save10, itemTotal: 333.33 }).discount).toBeCloseTo(33.333, 6);
  });

  // Both bounds are inclusive: an item total of exactly 300, or exactly the discount of 100, still
  // keeps the coupon.
  it.each([
    ['below its lower bound', save10, 250, 'below-limit'],
    ['at its lower bound', save10, 300, undefined],
    ['an amount above the item total', flat100, 80, 'above-total'],
    ['an amount within the item total, no bound', flat100, 100, undefined],
  ])('drops a coupon %s', (_name, coupon, itemTotal, drop) => {
    expect(couponDrop(coupon, itemTotal)).toBe(drop);
    // A charge of 0 leaves the item total as the whole bill once the coupon is dropped.
    const result = bill({ coupon, itemTotal, charge: 0 });
    expect(result.coupon).toBe(drop ? undefined : coupon);
    if (drop) expect(result).toMatchObject({ discount: 0, grandTotal: itemTotal });
  });
});

describe('tip choice', () => {
  const none: TipState = { tip: 0, customOpen: false };
  it('toggles a fixed amount and the custom entry', () => {
    const twenty = pressTipAmount(none, 20);
    expect(twenty).toEqual({ tip: 20, customOpen: false });
    expect(pressTipAmount(twenty, 20)).toEqual(none);
    const custom = pressCustomTip(twenty);
    expect(custom).toEqual({ tip: 'CUSTOM', customOpen: true });
    // Closing the entry discards the typed 45 as well, so no hidden tip stays in the bill.
    expect(pressCustomTip({ tip: '45', customOpen: true })).toEqual(none);
    expect(pressTipAmount({ tip: '45', customOpen: true }, 15)).toEqual({
      tip: 15,
      customOpen: false,
    });
  });

  // Only a finite number above 0 counts, so a typed '-5' cannot lower the total.
  it.each([
    [0, 0],
    ['CUSTOM', 0],
    ['', 0],
    ['45', 45],
    [30, 30],
    ['-5', 0],
  ])('counts %j as %d', (tip, part) => {
    expect(tipPart(tip)).toBe(part);
  });

  const CHOICES = [15, 20, 30, 'CUSTOM'] as const;
  it.each([
    [0, []],
    [20, [20]],
    ['CUSTOM', ['CUSTOM']],
    // A typed amount is held as text: no choice stays drawn, CUSTOM included.
    ['45', []],
    ['20', []],
    ['', []],
  ] as [Tip, (number | string)[]][])('a held tip of %j draws %j as selected', (tip, drawn) => {
    expect(CHOICES.filter((choice) => isTipChoice(tip, choice))).toEqual(drawn);
  });
});

describe('minimumOrderMessage', () => {
  // The minimum is inclusive, so 200 passes and 199 stops. Self pickup and a status without a
  // minimum never stop the order.
  it.each([
    ['home', 199, { min_amount: 200 }, true],
    ['home', 200, { min_amount: 200 }, false],
    ['self', 50, { min_amount: 200 }, false],
    ['home', 10, {}, false],
  ] as const)('%s delivery at %d with %j stops: %s', (mode, total, status, stops) => {
    const message = minimumOrderMessage(status, mode, total);
    expect(message).toBe(
      stops
        ? 'The minimum order amount required to place an order should be ₹200 or higher.'
        : undefined,
    );
  });
});
