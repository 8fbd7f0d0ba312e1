import type { UnknownAction } from '@reduxjs/toolkit';

import { clean } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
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
  idKey,
  lineTotalsOf,
  locate,
  menuOf,
  mergeCartLines,
  patchItem,
  type Positions,
  positionsOf,
  setFromLines,
} from './menuItems';
import { getTotalQtyPrice, nextLineQty } from './totals';
import type { CartState, Category, MenuItem } from './types';

export interface CartStoreState extends CartState {
  /** Where each item id sits in `items`; rebuilt on every `addAllItems`. */
  positions: Positions;
  /** What each item's cart lines cost, options included, by id key: the bar's TOTAL. */
  lineTotals: Record<string, number>;
}

export const initialCartState: CartStoreState = {
  items: undefined,
  TotelPrice: getTotalQtyPrice(undefined),
  loadId: 0,
  writeError: undefined,
  positions: {},
  lineTotals: {},
};

function withItems(
  state: CartStoreState,
  items: Category[] | undefined,
  lineTotals: Record<string, number> = state.lineTotals,
): CartStoreState {
  if (items === state.items && lineTotals === state.lineTotals) return state;
  const totel = getTotalQtyPrice(items, lineTotals);
  // The same totals stay the same record, so the cart bar does not draw again for nothing.
  const same = totel.price === state.TotelPrice.price && totel.items === state.TotelPrice.items;
  return { ...state, items, lineTotals, TotelPrice: same ? state.TotelPrice : totel };
}

/** The line totals with one item's set to `total` (left as they are when it is not given). */
function withLineTotal(
  totals: Record<string, number>,
  id: unknown,
  total: number | undefined,
): Record<string, number> {
  const key = idKey(id);
  if (total === undefined || totals[key] === clean(total)) return totals;
  return { ...totals, [key]: clean(total) };
}

function changeItem(
  state: CartStoreState,
  target: Omit<Target, 'loadId'> & { loadId?: number },
  change: (item: MenuItem) => MenuItem,
  lineTotal?: (before: number | undefined) => number | undefined,
): CartStoreState {
  if (!state.items) return state;
  if (target.loadId !== undefined && target.loadId !== state.loadId) return state;
  const at = locate(state.items, state.positions, target);
  if (!at) return state;
  const totals = lineTotal
    ? withLineTotal(state.lineTotals, target.id, lineTotal(state.lineTotals[idKey(target.id)]))
    : state.lineTotals;
  return withItems(state, patchItem(state.items, at, change), totals);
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
      lineTotals: {},
    };
  }
  if (linesMerged.match(action)) {
    if (action.payload.loadId !== state.loadId || !state.items) return state;
    const { lines } = action.payload;
    return withItems(state, mergeCartLines(state.items, lines), lineTotalsOf(lines));
  }
  if (addToCart.match(action)) {
    const [catIndex, itemIndex, qty, price, item, mode] = action.payload;
    if (mode !== 'add') {
      // A press on the one line of an item without options shows its new quantity at once, when
      // it is what the write will store; the write's own answer (or, after a failure, the
      // stored lines) settles it either way.
      const target = targetOf(catIndex, itemIndex, item);
      const at = state.items && locate(state.items, state.positions, target);
      const shown = at ? state.items?.[at[0]]?.data[at[1]] : undefined;
      if (!shown || numberOrZero(shown.ingrecount) > 0) return state;
      if (nextLineQty(shown.qty, shown.wholecat, qty) !== clean(qty)) return state;
      return changeItem(
        state,
        target,
        (it) => ({ ...it, qty: clean(qty) }),
        () => numberOrZero(price) * qty,
      );
    }
    return changeItem(
      state,
      targetOf(catIndex, itemIndex, item),
      (it) => ({ ...it, qty }),
      () => numberOrZero(price) * qty,
    );
  }
  if (deleteItem.match(action)) {
    const [catIndex, itemIndex, , , item] = action.payload;
    return changeItem(
      state,
      targetOf(catIndex, itemIndex, item),
      (it) => ({ ...it, qty: 0 }),
      () => 0,
    );
  }
  if (addItemWithOptions.match(action)) {
    const { catIndex, itemIndex, item, qty, price } = action.payload;
    return changeItem(
      state,
      targetOf(catIndex, itemIndex, item),
      (it) => ({ ...it, qty: clean(numberOrZero(it.qty) + numberOrZero(qty)) }),
      (before) => (before ?? 0) + numberOrZero(price) * numberOrZero(qty),
    );
  }
  if (lineWritten.match(action)) {
    const { target, lineId, qty, total } = action.payload;
    return changeItem(
      state,
      target,
      (it) => {
        const next = { qty: qty === undefined ? it.qty : clean(qty), sqlid: lineId ?? it.sqlid };
        // A write that stored what the press already showed changes nothing on the screen.
        return next.qty === it.qty && next.sqlid === it.sqlid ? it : { ...it, ...next };
      },
      () => total,
    );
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
    const fromLines = lineTotalsOf(lines);
    const totals = { ...state.lineTotals };
    for (const key of keys) totals[key] = fromLines[key] ?? 0;
    return withItems(state, setFromLines(state.items, state.positions, keys, lines), totals);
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
