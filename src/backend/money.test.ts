/*
 * Pins down how amounts are read, rounded and shown, and which of an item's two prices applies.
 * One table runs the same value through the checkout, wire, order and menu forms, so their
 * differences stand side by side: 33.3333 is cut to two decimals everywhere but on the menu. The
 * later tests cover unreadable input and the price rules.
 */
import {
  amountOf,
  amountOrNull,
  checkoutRupees,
  clean,
  menuRupees,
  orderRupees,
  pickPrice,
  type PriceRule,
  priceTag,
  sentPriceTag,
  sentRupees,
  wireAmount,
} from './money';

describe('the shown forms of an amount', () => {
  it.each([
    // value, checkout and wire, order card, menu
    [1042.5, '₹1042.50', '₹ 1042.5', '₹ 1042.5'],
    [0.1 + 0.2, '₹0.30', '₹ 0.3', '₹ 0.3'],
    [254.00000000000003, '₹254.00', '₹ 254', '₹ 254'],
    [33.3333, '₹33.33', '₹ 33.33', '₹ 33.3333'],
    // An exact half paisa rounds up, though binary holds 1.005 as 1.00499…
    [1.005, '₹1.01', '₹ 1.01', '₹ 1.005'],
    [95.095, '₹95.10', '₹ 95.1', '₹ 95.095'],
    [12345678.125, '₹12345678.13', '₹ 12345678.13', '₹ 12345678.125'],
    // Negative amounts round away from zero, and a rounded zero has no sign.
    [-1.005, '₹-1.01', '₹ -1.01', '₹ -1.005'],
    [-0.004, '₹0.00', '₹ 0', '₹ -0.004'],
    [0, '₹0.00', '₹ 0', '₹ 0'],
  ])('%p shows as %s, %s and %s', (value, checkout, order, menu) => {
    expect(checkoutRupees(value)).toBe(checkout);
    // The wire form is the checkout text without its one-character rupee sign: ₹1042.50 is sent as
    // 1042.50.
    expect(wireAmount(value)).toBe(checkout.slice(1));
    expect(orderRupees(value)).toBe(order);
    expect(menuRupees(value)).toBe(menu);
    // The price tag has the menu's digits but no space after the sign.
    expect(priceTag(value)).toBe(menu.replace('₹ ', '₹'));
  });

  it('shows an amount that is no number as a dash in the bill, 0 on the order, nothing on the menu', () => {
    expect([checkoutRupees(Number.NaN), checkoutRupees(undefined)]).toEqual(['—', '—']);
    expect(orderRupees(Number.NaN)).toBe('₹ 0');
    expect([menuRupees(null), menuRupees(Number.NaN), priceTag(undefined)]).toEqual([
      '₹ ',
      '₹ ',
      '₹',
    ]);
  });

  it('shows the text the back end sent as it is, or the given stand-in when there is none', () => {
    expect(sentRupees('12.50')).toBe('₹ 12.50');
    expect(sentPriceTag(30)).toBe('₹30');
    expect([sentRupees(null, '0'), sentPriceTag(' ', '0'), sentRupees(undefined)]).toEqual([
      '₹ 0',
      '₹0',
      '₹ ',
    ]);
  });
});

describe('reading amounts', () => {
  it.each([
    ['12.50', 12.5, 12.5],
    [' 7 ', 7, 7],
    [0, 0, 0],
    ['', Number.NaN, null],
    ['n/a', Number.NaN, null],
    ['0x10', Number.NaN, null],
    [null, Number.NaN, null],
  ])('%j reads as %p (or %p where it may be absent)', (input, read, orNull) => {
    // `toBe` compares with Object.is, under which NaN equals NaN, so the unreadable rows can be
    // checked like the others.
    expect(amountOf(input)).toBe(read);
    expect(amountOrNull(input)).toBe(orNull);
  });

  it('drops binary noise but never turns a huge amount into Infinity', () => {
    // In binary 0.1 + 0.2 gives 0.30000000000000004, and `toBe` accepts only the exact 0.3.
    expect(clean(0.1 + 0.2)).toBe(0.3);
    // Scaling a number up to round it can pass the largest double, about 1.8e308; 1e300 must come
    // back unchanged.
    expect(clean(1e300)).toBe(1e300);
    expect(wireAmount(1e300)).not.toBe('Infinity');
  });
});

describe('which price applies', () => {
  const both = { price: 240, dprice: 180 };
  const zero = { price: 0, dprice: 180 };
  const none = { price: null, dprice: 180 };
  const neither = { price: null };
  // Price 0 is what separates the rules: `price-unless-zero` moves on to 180, while
  // `price-unless-empty` keeps 0 as a real price.
  it.each<[PriceRule, number | null, number | null, number | null, number | null]>([
    // rule, both prices, price 0, price absent, neither
    ['price-unless-zero', 240, 180, 180, null],
    ['price-unless-empty', 240, 0, 180, null],
    ['dprice-unless-empty', 180, 180, 180, null],
    ['price-unless-not-positive', 240, 180, 180, null],
    ['price', 240, 0, null, null],
    ['dprice', 180, 180, 180, null],
  ])('%s', (rule, ...expected) => {
    // The items must stay in the order of the table's columns, since the results are compared by
    // position.
    expect([both, zero, none, neither].map((item) => pickPrice(item, rule))).toEqual(expected);
  });

  it('takes dprice over a negative price only where a price must be above 0', () => {
    expect(pickPrice({ price: -5, dprice: 180 }, 'price-unless-not-positive')).toBe(180);
    // -5 is not zero, so this rule keeps it.
    expect(pickPrice({ price: -5, dprice: 180 }, 'price-unless-zero')).toBe(-5);
  });
});
