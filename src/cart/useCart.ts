import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Cart } from './cart';
import type { CartStoreState } from './Reducers';
import {
  selectCartWriteError,
  selectItemAt,
  selectItemQtyById,
  selectLinesCount,
  selectMenuLayout,
  selectTotelPrice,
} from './selectors';
import type { CartDispatch, CartStore } from './store';
import type { Id, MenuItem } from './types';

export const useCartSelector = useSelector.withTypes<CartStoreState>();
export const useCartDispatch = useDispatch.withTypes<CartDispatch>();

/** One item row: redraws only when this item changes. */
export function useCartItem(catIndex: number, itemIndex: number) {
  return useCartSelector((state) => selectItemAt(state, catIndex, itemIndex));
}

/** The same record, or one that differs only in what the cart keeps on it (`qty`, `sqlid`). */
export function sameBesideCart(a: MenuItem | undefined, b: MenuItem | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const beside = (item: MenuItem) =>
    (Object.keys(item) as (keyof MenuItem)[]).filter((k) => k !== 'qty' && k !== 'sqlid');
  const keys = beside(a);
  return keys.length === beside(b).length && keys.every((k) => k in b && a[k] === b[k]);
}

/**
 * One item row's texts and picture: redraws only when the item itself changes, not when a press
 * changes its quantity or line id (the quantity control reads those with `useCartItem`).
 */
export function useCartItemShown(catIndex: number, itemIndex: number) {
  return useCartSelector((state) => selectItemAt(state, catIndex, itemIndex), sameBesideCart);
}

export function useItemQty(id: Id): number {
  return useCartSelector((state) => selectItemQtyById(state, id));
}

/** The cart bar: `price` and `items` of `TotelPrice`. */
export function useCartTotals() {
  return useCartSelector(selectTotelPrice);
}

export function useCartLinesCount(): number {
  return useCartSelector(selectLinesCount);
}

export function useMenuLayout() {
  return useCartSelector(selectMenuLayout);
}

export function useCartWriteError(): string | undefined {
  return useCartSelector(selectCartWriteError);
}

export const useCartStore = useStore.withTypes<CartStore>();

/**
 * The cart's lines (read, add, step, remove, empty …) of the cart store the screen is in: each
 * call waits for the changes already submitted, presses included, and the store then shows its
 * outcome.
 */
export function useCartLines(): Cart {
  return useCartStore().cart;
}
