import { createSelector } from '@reduxjs/toolkit';

import { idKey } from './menuItems';
import type { CartStoreState } from './Reducers';
import type { Category, Id, MenuItem } from './types';

export const selectItems = (state: CartStoreState) => state.items;
export const selectTotelPrice = (state: CartStoreState) => state.TotelPrice;
export const selectCartWriteError = (state: CartStoreState) => state.writeError;

/** The item record at a place; the same object until that item changes. */
export const selectItemAt = (
  state: CartStoreState,
  catIndex: number,
  itemIndex: number,
): MenuItem | undefined => state.items?.[catIndex]?.data[itemIndex];

export interface FoundItem {
  catIndex: number;
  itemIndex: number;
  item: MenuItem;
}

/** The item with this id (compared by value); the last place holding it, as the item sheet does. */
export function selectItemById(state: CartStoreState, id: Id): FoundItem | undefined {
  const all = state.positions[idKey(id)];
  const at = all?.[all.length - 1];
  const item = at && state.items?.[at[0]]?.data[at[1]];
  return at && item ? { catIndex: at[0], itemIndex: at[1], item } : undefined;
}

export const selectItemQtyById = (state: CartStoreState, id: Id): number =>
  selectItemById(state, id)?.item.qty ?? 0;

/** How many different menu items are in the cart. */
export const selectLinesCount = createSelector([selectItems], (items) => {
  const inCart = new Set<string>();
  for (const category of items ?? []) {
    for (const item of category.data ?? []) if (item.qty > 0) inCart.add(idKey(item.id));
  }
  return inCart.size;
});

export interface CategoryLayout {
  cat_name: string;
  count: number;
}

function sameLayout(a: CategoryLayout[], b: CategoryLayout[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => c.cat_name === b[i]?.cat_name && c.count === b[i]?.count)
  );
}

/**
 * The shape of the menu (category names and sizes). It stays the same object while only
 * quantities change, so a menu list built on it does not redraw on every press; its rows read
 * their own item with `selectItemAt`.
 */
export const selectMenuLayout = createSelector(
  [selectItems],
  (items: Category[] | undefined): CategoryLayout[] =>
    (items ?? []).map((c) => ({ cat_name: c.cat_name, count: c.data?.length ?? 0 })),
  { memoizeOptions: { resultEqualityCheck: sameLayout } },
);
