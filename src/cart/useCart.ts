import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CartValue } from './CartDatabase';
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

/**
 * The cart reads (and the emptying) a menu screen does beside its presses, run after every change
 * already dispatched has been written: the decisions taken from the lines (add or update, repeat,
 * one line or several) see every earlier press, and emptying the cart on a branch change cannot
 * be overtaken by an earlier press still being written.
 */
export function useCartLines() {
  const store = useStore() as CartStore;
  return useMemo(
    () => ({
      getItem: (id: CartValue) => store.afterWrites((db) => db.getItem(id)),
      getItem1: (lineId: CartValue) => store.afterWrites((db) => db.getItem1(lineId)),
      deleteallrows: () => store.afterWrites((db) => db.deleteallrows()),
    }),
    [store],
  );
}
