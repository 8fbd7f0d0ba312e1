/*
 * Runs queries over a small fixed menu and compares the matches with their places in it. Those
 * places must stay valid for the unfiltered menu, because result rows use them to find their item.
 */
import { category, menuItem } from '@/cart/testMenu';
import { filterMenu } from './searchFilter';

const menu = [
  category(
    'Mutton',
    menuItem({ id: 1, menu_name: 'Mutton Curry' }),
    menuItem({ id: 2, menu_name: 'Chops' }),
  ),
  category('Eggs', menuItem({ id: 3, menu_name: 'Duck Eggs' })),
  category(
    'Chicken',
    menuItem({ id: 4, menu_name: 'Wings' }),
    menuItem({ id: 5, menu_name: 'Fresh Chicken' }),
  ),
];

const found = (query: string) =>
  filterMenu(menu, query).flatMap((c) =>
    c.data.map((i) => [c.cat_name, i.item.menu_name, i.catIndex, i.itemIndex]),
  );

describe('search filter', () => {
  it('matches lower-case substrings in menu order with positions over the whole category', () => {
    // 'Wings' is missing although its category name holds 'ch', as only item names are searched.
    // Eggs has no match and drops out, yet Chicken keeps index 2.
    expect(found('ch')).toEqual([
      ['Mutton', 'Chops', 0, 1],
      ['Chicken', 'Fresh Chicken', 2, 1],
    ]);
  });

  it('takes the query as typed: a leading blank counts', () => {
    expect(found(' ch')).toEqual([['Chicken', 'Fresh Chicken', 2, 1]]);
  });

  it('gives nothing for an empty query, an absent menu or an item without a name', () => {
    expect(filterMenu(menu, '')).toEqual([]);
    expect(filterMenu(undefined, 'ch')).toEqual([]);
    // The cast gets an undefined name past the type, to reach the filter's check for text.
    const nameless = { ...menuItem(), menu_name: undefined as unknown as string };
    expect(filterMenu([category('X', nameless)], 'c')).toEqual([]);
  });
});
