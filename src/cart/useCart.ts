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
import type { Id } from './types';

export const useCartSelector = useSelector.withTypes<CartStoreState>();
export const useCartDispatch = useDispatch.withTypes<CartDispatch>();

/** One item row: redraws only when this item changes. */
export function useCartItem(catIndex: number, itemIndex: number) {
  return useCartSelector((state) => selectItemAt(state, catIndex, itemIndex));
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
