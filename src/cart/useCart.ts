import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CartDispatch, CartStore } from './store';
import type { CartStoreState } from './Reducers';
import {
  selectCartWriteError,
  selectItemAt,
  selectItemQtyById,
  selectLinesCount,
  selectMenuLayout,
  selectTotelPrice,
} from './selectors';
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

/**
 * Reads an item's cart lines after every change already dispatched has been written, for the
 * decisions the screens take from the lines (add or update, repeat, one line or several).
 */
export function useCartLines() {
  const store = useStore() as CartStore;
  return {
    getItem: useCallback((id: Id) => store.afterWrites((db) => db.getItem(id)), [store]),
    getItem1: useCallback(
      (lineId: number) => store.afterWrites((db) => db.getItem1(lineId)),
      [store],
    ),
  };
}
