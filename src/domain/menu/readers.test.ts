/*
 * Feeds the menu readers a mix of good and odd records and checks what survives. A bad record
 * costs only itself, a bad field becomes text, a default or absent, and only an answer of the
 * wrong overall shape fails the read. Categories and top picks share the same item reading, so one
 * table covers both, while the options answer has its own cases.
 */
import { readCategories, readItemOptions, readTopPicks } from './readers';

const good = (id: number) => ({
  id,
  menu_name: `Item ${id}`,
  price: '120',
  wholecat: 1,
  description: 'Fresh',
  start: '10:00',
});
/**
 * The ids run from 1 to 50, so the odd records with id 99 never repeat one of them.
 */
const goodItems = Array.from({ length: 50 }, (_, i) => good(i + 1));

describe('menu readers keep the usable records', () => {
  // A count of 50 means the odd record was dropped, 51 that it was kept. `shows` lists the fields
  // to check on a kept one and is undefined where there is nothing left to look at.
  it.each`
    odd                                             | kept  | shows
    ${{ id: null, menu_name: 'No id' }}             | ${50} | ${undefined}
    ${{ menu_name: 'No id at all' }}                | ${50} | ${undefined}
    ${{ id: '', menu_name: 'Empty id' }}            | ${50} | ${undefined}
    ${'not a record'}                               | ${50} | ${undefined}
    ${{ ...good(99), description: 42 }}             | ${51} | ${{ description: '42' }}
    ${{ ...good(99), menu_name: 1001 }}             | ${51} | ${{ menu_name: '1001' }}
    ${{ ...good(99), menu_image: 7 }}               | ${51} | ${{ menu_image: '7' }}
    ${{ ...good(99), start: 1030 }}                 | ${51} | ${{ start: '1030' }}
    ${{ ...good(99), menu_name: null }}             | ${51} | ${{ menu_name: '' }}
    ${{ ...good(99), description: { x: 1 } }}       | ${51} | ${{ description: undefined }}
    ${{ ...good(99), price: true, qty: 'lots' }}    | ${51} | ${{ price: null, qty: 0 }}
    ${{ ...good(99), price: '120.50', dprice: '' }} | ${51} | ${{ price: 120.5, dprice: undefined }}
  `('50 good items and $odd: $kept kept', ({ odd, kept, shows }) => {
    const categories = readCategories({
      status: 200,
      data: [{ cat_name: 'Chicken', data: [...goodItems, odd] }],
    });
    expect(categories.ok && categories.value[0]?.data).toHaveLength(kept);
    // The odd record comes first here but last in the category, so a bad entry at either end must
    // not stop the others from being read.
    const picks = readTopPicks({ status: 200, data: { top_picks: [odd, ...goodItems] } });
    expect(picks.ok && picks.value).toHaveLength(kept);
    if (shows && categories.ok) {
      // The odd record was appended last, so `at(-1)` finds it whenever it was kept.
      expect(categories.value[0]?.data.at(-1)).toMatchObject({ id: 99, ...shows });
    }
  });

  it('keeps the other categories when one is unusable, and a numeric name as text', () => {
    const read = readCategories({
      status: 200,
      data: [null, { cat_name: 5, data: [good(1)] }, { cat_name: 'Fish', data: 'none' }],
    });
    // Both null and the category whose `data` is a text are left out. `good` sets no `qty`, so the
    // 0 comes from the reader.
    expect(read).toEqual({
      ok: true,
      value: [{ cat_name: '5', data: [expect.objectContaining({ id: 1, qty: 0 })] }],
    });
  });

  it('still refuses an answer that is not a menu at all', () => {
    expect(readCategories({ status: 200, data: 'maintenance' }).ok).toBe(false);
    expect(readTopPicks({ status: 200, data: { top_picks: 3 } }).ok).toBe(false);
  });

  // Empty lists are a valid answer for an item without options, but having neither list is a
  // failure. One list alone is enough.
  it.each([
    ['an error answer', { status: 500, message: 'Internal error' }, false],
    ['an answer with neither list', {}, false],
    ['an item without options', { variant: [], ingre: [] }, true],
    ['an add-on list alone', { ingre: [{ id: 7, item_name: 'Masala Pack', price: '30' }] }, true],
  ])('options: %s reads ok: %s', (_name, answer, ok) => {
    expect(readItemOptions(answer, 'item').ok).toBe(ok);
  });

  it('reads an options answer with a numeric variant name and odd records', () => {
    const read = readItemOptions(
      {
        variant: [
          {
            heading: 'Cut',
            status: 1,
            data: [
              { id: 4, variant_name: 500, price: '20', selection: 1 },
              { id: 5, variant_name: 'Curry cut', price: 0 },
              'broken',
            ],
          },
          7,
        ],
        ingre: [{ id: 9, ingredients_item: 12, ingredients_price: '5' }, null],
      },
      'ingredients',
    );
    // The entries 'broken', 7 and null vanish from their lists. Option prices stay as sent, text
    // '20' or number 0, unlike menu item prices, which are read as numbers.
    expect(read).toEqual({
      ok: true,
      value: {
        groups: [
          {
            heading: 'Cut',
            single: true,
            options: [
              { id: 4, name: '500', price: '20', selected: true },
              { id: 5, name: 'Curry cut', price: 0, selected: false },
            ],
          },
        ],
        addons: [{ id: 9, name: '12', price: '5', label: '12' }],
      },
    });
  });
});
