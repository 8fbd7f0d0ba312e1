/*
 * Follows an option choice from the hand-built groups to the price of one unit. `startingChoice`
 * opens a choice, `pickRadio` and `toggleTick` each hand back a changed copy, and `sheetTotal`
 * adds the chosen prices to a base. The last case covers the step before that, where
 * `readItemOptions` turns an answer into groups and add-ons.
 */
import { pickRadio, sheetBase, sheetTotal, startingChoice, toggleTick } from './optionChoice';
import { type OptionGroup, readItemOptions } from './readers';

/**
 * Each tuple is id, price and an optional mark that defaults to false. The name comes from the id,
 * so id 6 gives 'O6' in the expected lists.
 */
const group = (single: boolean, ...options: [number, string, boolean?][]): OptionGroup => ({
  heading: 'G',
  single,
  options: options.map(([id, price, selected = false]) => ({
    id,
    name: `O${id}`,
    price,
    selected,
  })),
});

describe('option choice', () => {
  it('starts on the option marked selection 1, and the total follows the ticks', () => {
    const groups = [group(true, [1, '0'], [2, '40', true])];
    let choice = startingChoice(groups);
    expect(sheetTotal(200, choice)).toBe(240);
    const addon = { id: 9, name: 'Masala', price: '30' };
    // The second toggle finds id 9 again and removes it from all three lists at the same index, so
    // the total goes 240, 270, 240.
    choice = toggleTick(choice, 'ingrediant', addon);
    expect(sheetTotal(200, choice)).toBe(270);
    choice = toggleTick(choice, 'ingrediant', addon);
    expect(sheetTotal(200, choice)).toBe(240);
    expect(choice.ingrediant).toEqual({ id: [], price: [], name: [] });
  });

  it('keeps one position per group: empty for multiple choice and groups without options', () => {
    // Only the middle group gets a pick, its first option, as none is marked. The null positions
    // keep each index equal to the group's index, which `pickRadio` relies on.
    const groups = [group(false, [5, '10']), group(true, [6, '15'], [7, '25']), group(true)];
    const choice = startingChoice(groups);
    expect(choice.radioButton).toEqual({
      id: [null, 6, null],
      price: [null, '15', null],
      name: [null, 'O6', null],
    });
    // Position 1 changes from 6 to 7, and the nulls around it add nothing: 100 + 25 = 125.
    const picked = pickRadio(choice, 1, groups[1]!.options[1]!);
    expect(picked.radioButton.id).toEqual([null, 7, null]);
    expect(sheetTotal(100, picked)).toBe(125);
  });

  it.each([
    ['home uses price', 'home', { price: 0, dprice: 180 }, 0],
    ['search falls back to dprice', 'search', { price: 0, dprice: 180 }, 180],
    ['search keeps a price above 0', 'search', { price: 99.5, dprice: 180 }, 99.5],
  ] as const)('sheet base: %s', (_n, screen, item, expected) => {
    expect(sheetBase(item, screen)).toBe(expected);
  });

  it("reads add-ons by the screen's field pair, falling back to the other; rejects a bad answer", () => {
    // The first add-on fills both field pairs with different values, so the result shows which
    // pair was read. The second fills only one pair, which forces the fallback for 'ingredients'.
    const answer = {
      variant: [
        {
          heading: 'Skin',
          status: '1',
          data: [{ id: 1, variant_name: 'Skinless', price: '40', selection: '1' }],
        },
      ],
      ingre: [
        {
          id: 1,
          ingredients_item: 'Masala',
          ingredients_price: '30',
          item_name: 'Masala Pack',
          price: '31',
        },
        { id: 2, item_name: 'Lemon', price: '10' },
      ],
    };
    const home = readItemOptions(answer, 'ingredients');
    const search = readItemOptions(answer, 'item');
    expect(home.ok && home.value.addons.map((a) => [a.name, a.price])).toEqual([
      ['Masala', '30'],
      ['Lemon', '10'],
    ]);
    expect(search.ok && search.value.addons[0]?.name).toBe('Masala Pack');
    expect(home.ok && home.value.groups[0]).toMatchObject({
      single: true,
      options: [{ selected: true }],
    });
    // The `variant` key is present, so this passes the check for a missing list and is refused
    // because its value is not a list.
    expect(readItemOptions({ variant: 'none' }, 'item').ok).toBe(false);
  });
});
