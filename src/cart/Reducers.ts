import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addAllItems,
  addItemWithOptions,
  addToCart,
  cartErrorShown,
  deleteItem,
  itemsReconciled,
  lineDeleted,
  linesMerged,
  lineWritten,
  type Target,
  writeFailed,
} from './actions';
import {
  locate,
  menuOf,
  mergeCartLines,
  patchItem,
  type Positions,
  positionsOf,
  setFromLines,
} from './menuItems';
import { clean, getTotalQtyPrice, numberOrZero } from './totals';
import type { CartState, Category, MenuItem } from './types';

export interface CartStoreState extends CartState {
  /** Where each item id sits in `items`; rebuilt on every `addAllItems`. */
  positions: Positions;
}

export const initialCartState: CartStoreState = {
  items: undefined,
  TotelPrice: getTotalQtyPrice(undefined),
  loadId: 0,
  writeError: undefined,
  positions: {},
};

function withItems(state: CartStoreState, items: Category[] | undefined): CartStoreState {
  if (items === state.items) return state;
  return { ...state, items, TotelPrice: getTotalQtyPrice(items) };
}

function changeItem(
  state: CartStoreState,
  target: Omit<Target, 'loadId'> & { loadId?: number },
  change: (item: MenuItem) => MenuItem,
): CartStoreState {
  if (!state.items) return state;
  if (target.loadId !== undefined && target.loadId !== state.loadId) return state;
  const at = locate(state.items, state.positions, target);
  return at ? withItems(state, patchItem(state.items, at, change)) : state;
}

const targetOf = (catIndex: number, itemIndex: number, item: MenuItem) => ({
  catIndex,
  itemIndex,
  id: item.id,
});

/**
 * The cart store's reducer. Changes the payload fixes are made here at once; changes that depend
 * on the stored lines arrive as completion actions from the write queue (cartWrites.ts).
 */
export function Reducers(
  state: CartStoreState = initialCartState,
  action: UnknownAction,
): CartStoreState {
  if (addAllItems.match(action)) {
    const items = menuOf(action.payload);
    return {
      ...state,
      items,
      TotelPrice: getTotalQtyPrice(items),
      loadId: state.loadId + 1,
      positions: positionsOf(items),
    };
  }
  if (linesMerged.match(action)) {
    if (action.payload.loadId !== state.loadId || !state.items) return state;
    return withItems(state, mergeCartLines(state.items, action.payload.lines));
  }
  if (addToCart.match(action)) {
    const [catIndex, itemIndex, qty, , item, mode] = action.payload;
    if (mode !== 'add') return state;
    return changeItem(state, targetOf(catIndex, itemIndex, item), (it) => ({ ...it, qty }));
  }
  if (deleteItem.match(action)) {
    const [catIndex, itemIndex, , , item] = action.payload;
    return changeItem(state, targetOf(catIndex, itemIndex, item), (it) => ({ ...it, qty: 0 }));
  }
  if (addItemWithOptions.match(action)) {
    const { catIndex, itemIndex, item, qty } = action.payload;
    return changeItem(state, targetOf(catIndex, itemIndex, item), (it) => ({
      ...it,
      qty: clean(numberOrZero(it.qty) + numberOrZero(qty)),
    }));
  }
  if (lineWritten.match(action)) {
    const { target, lineId, qty } = action.payload;
    return changeItem(state, target, (it) => ({
      ...it,
      qty: qty === undefined ? it.qty : clean(qty),
      sqlid: lineId ?? it.sqlid,
    }));
  }
  if (lineDeleted.match(action)) {
    const { target, lineId } = action.payload;
    return changeItem(state, target, (it) =>
      it.sqlid === lineId ? { ...it, sqlid: undefined } : it,
    );
  }
  if (itemsReconciled.match(action)) {
    const { loadId, keys, lines } = action.payload;
    if (!state.items || loadId !== state.loadId) return state;
    return withItems(state, setFromLines(state.items, state.positions, keys, lines));
  }
  if (writeFailed.match(action)) {
    return { ...state, writeError: action.payload.message };
  }
  if (cartErrorShown.match(action)) {
    return state.writeError === undefined ? state : { ...state, writeError: undefined };
  }
  // Any other action leaves the menu as it is; the totals always follow from it.
  return state;
}
