/*
 * Checks the cart's plain calculations with no store or database: totals over a menu, stored lines
 * folded back onto menu items, and option picks joined into text columns. Menu records come from
 * the `testMenu` builders, whose defaults include id 12, price 240 and qty 0, so a case sets just
 * the fields it turns on.
 */
import { mergeCartLines } from './menuItems';
import { optionColumns } from './optionLine';
import { category, menuItem } from './testMenu';
import { getTotalQtyPrice } from './totals';

describe('getTotalQtyPrice', () => {
  it.each([
    ['an absent list', undefined, { price: 0, items: 0 }],
    ['an empty list', [], { price: 0, items: 0 }],
    [
      'base prices, dprice where price is 0 or no number, nothing for qty 0',
      [
        category(
          'Mixed',
          menuItem({ id: 1, price: 240, qty: 1.5 }),
          menuItem({ id: 2, price: 0, dprice: 180, qty: 2 }),
          menuItem({ id: 3, price: null, dprice: 50, qty: 1 }),
          menuItem({ id: 4, price: 999, qty: 0 }),
        ),
      ],
      { price: 770, items: 4.5 },
    ],
    [
      'decimal sums without binary noise',
      [
        category(
          'Typed',
          menuItem({ price: 0.1, qty: 1 }),
          menuItem({ id: 2, price: 0.2, qty: 1 }),
        ),
      ],
      { price: 0.3, items: 2 },
    ],
  ])('%s', (_name, list, totals) => {
    // No `lineTotals` are passed, so base prices apply: 1.5 × 240 + 2 × 180 + 1 × 50 = 770.
    expect(getTotalQtyPrice(list)).toEqual(totals);
  });
});

describe('mergeCartLines', () => {
  it('adds every line of an item by value and keeps the latest line id', () => {
    const chicken = menuItem({ id: 12, qty: 0 });
    const other = menuItem({ id: 13 });
    const untouched = category('Fish', menuItem({ id: 40 }));
    const merged = mergeCartLines(
      [category('Chicken', chicken, other), untouched],
      [
        { id: 3, item_id: '12', qty: '0.5' },
        { id: 5, item_id: '99', qty: '1' },
        { id: 8, item_id: ' 12', qty: '1' },
      ],
    );
    expect(merged[0]?.data[0]).toMatchObject({ id: 12, qty: 1.5, sqlid: 8 });
    // Identity matters here: row selectors skip a redraw while the record stays the same object.
    expect(merged[0]?.data[1]).toBe(other);
    expect(merged[1]).toBe(untouched);
    expect(chicken.qty).toBe(0);
  });
});

describe('optionColumns', () => {
  it('joins the picks, keeping empty single-choice positions', () => {
    const columns = optionColumns({
      radioButton: { id: ['', 4], price: ['', 40], name: ['', "Chef's cut"] },
      CheckBoxes: { id: [7, 9], price: [10, 0], name: ['Skin on', 'Extra'] },
      ingrediant: { id: [3], price: [30], name: ['Gravy'] },
    });
    // `variant_*` holds the radio picks followed by the checkbox picks; the leading comma keeps
    // ids, names and prices aligned by position.
    expect(columns).toEqual({
      addons_id: '3',
      addonsName: 'Gravy',
      addons_price: '30',
      variant_id: ',4,7,9',
      variantName: ",Chef's cut,Skin on,Extra",
      variant_price: ',40,10,0',
      radioid: ',4',
      radioprice: ',40',
    });
  });

  it.each([
    ['no ticks', [], '5'],
    ['no single-choice pick', ['7'], '7'],
  ])('%s', (_name, ticks, variantId) => {
    const none = { id: [], price: [], name: [] };
    // A lone undefined pick means no radio choice and must leave no leading comma, unlike the
    // empty text above.
    const radio = ticks.length
      ? { id: [undefined], price: [undefined], name: [undefined] }
      : { id: [5], price: [20], name: ['Large'] };
    const columns = optionColumns({
      radioButton: radio,
      CheckBoxes: { id: ticks, price: ticks.map(() => 1), name: ticks.map(() => 'x') },
      ingrediant: none,
    });
    expect(columns.variant_id).toBe(variantId);
    expect(columns.addons_id).toBe('');
  });
});
