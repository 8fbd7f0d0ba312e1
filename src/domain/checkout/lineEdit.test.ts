/*
 * Covers changing a cart line in two ways, by stepping its quantity and by editing its options.
 * For options, `choiceFromLine` turns the line's comma-separated text into a choice, `toggleTick`
 * and `pickRadio` return a changed choice, and `customisedLine` writes it back as text with a new
 * total. The remaining cases cover the count of customisations and the labels the editor shows.
 */
import type { CartLine } from '@/cart';
import { pickRadio, toggleTick } from '@/domain/menu/optionChoice';
import type { ItemOptions } from '@/domain/menu/readers';
import {
  choiceFromLine,
  customisedCount,
  customisedLine,
  editorAddonLabel,
  editorOptionLabel,
  hasOptionNames,
  stepLine,
} from './lineEdit';

/**
 * The defaults describe one unit at 100. The cast allows a partial line, so members not listed
 * here are undefined.
 */
const row = (over: Partial<CartLine>) =>
  ({ qty: '1', total: '100', price: '100', wholecat: '1', ...over }) as CartLine;

describe('stepLine', () => {
  // In these rows `wholecat` '2' steps by 0.5, while '1' and '3' step by 1. The unit price comes
  // from the stored total: 360 / 1.5 = 240, so 2 units cost 480. With options, 135 / 0.5 = 270 is
  // used rather than the base price of 200, which would lose them. Only a quantity that cannot be
  // divided by falls back to `price`.
  it.each([
    [
      'half units up',
      { qty: '1.5', total: '360', wholecat: '2' },
      'plus',
      { kind: 'write', qty: 2, total: 480 },
    ],
    [
      'half units down',
      { qty: '1.5', total: '360', wholecat: '2' },
      'minus',
      { kind: 'write', qty: 1, total: 240 },
    ],
    [
      'the last half goes',
      { qty: '0.5', total: '120', wholecat: '2' },
      'minus',
      { kind: 'delete' },
    ],
    ['the last unit goes', { qty: '1', total: '90', wholecat: '1' }, 'minus', { kind: 'delete' }],
    [
      'a typed weight steps by one, cleaned',
      { qty: '2.3', total: '1495', wholecat: '3' },
      'minus',
      { kind: 'write', qty: 1.3, total: 845 },
    ],
    [
      'options stay in the unit price',
      { qty: '0.5', total: '135', wholecat: '2', price: '200' },
      'plus',
      { kind: 'write', qty: 1, total: 270 },
    ],
    [
      'a quantity of 0 starts from the base price',
      { qty: '0', total: '0', price: '240' },
      'plus',
      { kind: 'write', qty: 1, total: 240 },
    ],
    [
      'a quantity that is no number starts from the base price',
      { qty: 'abc', total: '99', price: '240' },
      'plus',
      { kind: 'write', qty: 1, total: 240 },
    ],
    [
      'minus on a quantity of 0 removes the line',
      { qty: '0', total: '0' },
      'minus',
      { kind: 'delete' },
    ],
  ] as const)('%s', (_name, over, direction, step) => {
    // A step that reaches 0 or less expects a delete, never a write with quantity 0. The typed
    // weight needs cleaning because 2.3 - 1 is not exactly 1.3 in binary; at 1495 / 2.3 = 650 a
    // unit the total is 845.
    expect(stepLine(row(over), direction)).toEqual(step);
  });

  it('prices a line whose total is no number at its base price, or leaves it no number', () => {
    expect(stepLine(row({ total: 'x', price: '90' }), 'plus')).toEqual({
      kind: 'write',
      qty: 2,
      total: 180,
    });
    // Without a usable total or base price the quantity still steps, but the total stays NaN
    // instead of passing for a free line.
    expect(stepLine(row({ total: 'x', price: '' }), 'plus')).toEqual({
      kind: 'write',
      qty: 2,
      total: NaN,
    });
  });
});

describe('customisedCount and hasOptionNames', () => {
  // Names and add-on ids are counted together and empty positions are skipped: two names plus 12
  // and 15 make 4. The text 'null' counts as no name.
  it.each([
    ['Large,Mint', ',12,15', 4],
    ['Large', '', 1],
    ['', '12', 1],
    ['null', null, 0],
    [null, ',12', 1],
  ])('names %j with add-on ids %j count %d', (names, ids, count) => {
    expect(customisedCount(names, ids)).toBe(count);
  });

  it.each([
    ['Large', true],
    ['', false],
    ['null', false],
    [null, false],
  ])('%j shows the option names: %s', (names, shown) => {
    expect(hasOptionNames(names)).toBe(shown);
  });
});

// Item 3 of the seed: Skin (single: With Skin 0, Skinless 40), Piece Size (single), add-ons.
const curryCut: ItemOptions = {
  groups: [
    {
      heading: 'Skin',
      single: true,
      options: [
        { id: 31, name: 'With Skin', price: '0', selected: false },
        { id: 32, name: 'Skinless', price: '40', selected: true },
      ],
    },
    {
      heading: 'Piece Size',
      single: true,
      options: [
        { id: 33, name: 'Small', price: '0', selected: false },
        { id: 34, name: 'Large', price: '10', selected: false },
      ],
    },
    {
      heading: 'Extras',
      single: false,
      options: [
        { id: 12, name: 'Bones', price: '20', selected: false },
        { id: 15, name: 'Fat', price: '0', selected: false },
      ],
    },
  ],
  addons: [
    { id: 7, name: 'Masala Pack', price: '30' },
    { id: 8, name: 'Lemon & Ginger', price: '10' },
  ],
};

/**
 * Half a unit of Skinless and Small: 0.5 * (200 + 40 + 0) = 120, which matches the stored total.
 */
const curryLine = (over: Partial<CartLine> = {}) =>
  ({
    id: 5,
    price: '200',
    qty: '0.5',
    total: '120',
    addons_id: '',
    addonsName: '',
    addons_price: '',
    variant_id: '32,33',
    variantName: 'Skinless,Small',
    variant_price: '40,0',
    radioid: '32,33',
    radioprice: '40,0',
    ...over,
  }) as CartLine;

describe('the line editor', () => {
  it('prices add-ons and options once each: Masala Pack on 0.5 kg Skinless, then With Skin', () => {
    const line = curryLine();
    const start = choiceFromLine(line, curryCut);
    const masala = toggleTick(start, 'ingrediant', curryCut.addons[0]!);
    const ticked = customisedLine(line, masala);
    // The add-on price joins the unit price before the quantity is applied: 0.5 * (200 + 40 + 30)
    // = 135.
    expect(ticked).toMatchObject({ total: 135, addons_id: '7', addons_price: '30' });
    // The index 0 is the position of the Skin group, so With Skin replaces Skinless there and
    // leaves Piece Size alone.
    const withSkin = pickRadio(masala, 0, curryCut.groups[0]!.options[0]!);
    // The total is worked out afresh from the base price, 0.5 * (200 + 0 + 0 + 30) = 115, so the
    // 40 for Skinless is gone and Masala Pack is counted once.
    expect(customisedLine(line, withSkin)).toEqual({
      addons_id: '7',
      addonsName: 'Masala Pack',
      addons_price: '30',
      // One position per group, as the item sheet writes them (the last group is multiple choice).
      variant_id: '31,33,',
      variantName: 'With Skin,Small,',
      variant_price: '0,0,',
      radioid: '31,33,',
      radioprice: '0,0,',
      total: 115,
    });
  });

  it('places a reordered line\u2019s choices by id: every id in one list, whatever its group', () => {
    const reordered = curryLine({
      variant_id: '15,34,32',
      variantName: 'Fat,Large,Skinless',
      variant_price: '0,10,40',
      radioid: '15,34,32',
      radioprice: '0,10,40',
      addons_id: '8',
      addonsName: 'Lemon & Ginger',
      addons_price: '10',
    });
    const choice = choiceFromLine(reordered, curryCut);
    // Radio picks sit at their group's position regardless of the stored order. The third group is
    // multiple choice, so its slot stays null.
    expect(choice.radioButton.id).toEqual([32, 34, null]);
    expect(choice.CheckBoxes.id).toEqual([15]);
    // The empty third slot is written too, hence the double comma before the ticked 15. The total
    // is 0.5 * (200 + 40 + 10 + 0 + 10) = 130.
    expect(customisedLine(reordered, choice)).toMatchObject({
      variant_id: '32,34,,15',
      radioid: '32,34,',
      total: 130,
    });
  });

  it('keeps stored picks the options no longer list, and drops empty add-on positions', () => {
    const line = curryLine({
      variant_id: '32,99',
      variantName: 'Skinless,Old extra',
      variant_price: '40,5',
      addons_id: ',7',
      addonsName: ',Masala Pack',
      addons_price: ',30',
    });
    const choice = choiceFromLine(line, curryCut);
    // Id 99 matches no listed option, so it is carried as a tick with the name and price stored on
    // the line; otherwise saving would silently drop it.
    expect(choice.CheckBoxes).toEqual({ id: ['99'], name: ['Old extra'], price: ['5'] });
    expect(choice.ingrediant.id).toEqual(['7']);
    // The held id is the text '7' and the add-on's is the number 7, so unticking has to match
    // across the two types.
    const unticked = toggleTick(choice, 'ingrediant', curryCut.addons[0]!);
    // The unlisted extra still counts after the add-on is gone: 0.5 * (200 + 40 + 5) = 122.5.
    expect(customisedLine(line, unticked)).toMatchObject({ addons_id: '', total: 122.5 });
  });
});

describe('line editor labels', () => {
  it.each([
    [
      'an add-on shows ingredients_item alone',
      { name: 'Masala Pack', price: '30', label: 'Masala' },
      'Masala',
    ],
    [
      'an add-on without ingredients_item shows its name',
      { name: 'Masala Pack', price: '30' },
      'Masala Pack',
    ],
  ])('%s', (_, addon, label) => {
    expect(editorAddonLabel({ id: 1, ...addon })).toBe(label);
  });

  // Only '0.00' separates the two kinds: a single-choice group hides it as a zero price, a
  // multiple-choice group prints it. The literal 0.0 is the same number as 0, so it is hidden in
  // both.
  it.each([
    // price, single-choice label, multiple-choice label
    ['40', 'Skin ₹ 40', 'Skin ₹ 40'],
    ['0', 'Skin', 'Skin'],
    [0, 'Skin', 'Skin'],
    ['0.00', 'Skin', 'Skin ₹ 0.00'],
    [0.0, 'Skin', 'Skin'],
    ['', 'Skin', 'Skin'],
    [null, 'Skin', 'Skin'],
  ] as const)(
    'an option priced %j reads %j in one group, %j in the other',
    (price, single, multi) => {
      expect(editorOptionLabel({ name: 'Skin', price }, true)).toBe(single);
      expect(editorOptionLabel({ name: 'Skin', price }, false)).toBe(multi);
    },
  );
});
