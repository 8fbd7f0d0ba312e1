import { createAction } from '@reduxjs/toolkit';

import type { LineQty } from './menuItems';
import type { AddMode, Category, MenuItem, OptionChoice } from './types';

// The action types are the domain's own names; screens dispatch these.

/** The branch's category list from the back end; the cart lines are merged into it. */
export const addAllItems = createAction<Category[]>('addAllItems');

/** [category index, item index, quantity, unit price, item, mode]. */
export type AddToCartPayload = [number, number, number, number, MenuItem, AddMode];
export const addToCart = createAction<AddToCartPayload>('addItem');

/** [category index, item index, new quantity, unit price, item]. */
export type RemovePayload = [number, number, number, number, MenuItem];
export const removeromCart = createAction<RemovePayload>('removeItem');

/** [category index, item index, 0, unit price, item]. */
export type DeletePayload = [number, number, 0, number, MenuItem];
export const deleteItem = createAction<DeletePayload>('deleteItem');

export interface AddWithOptionsPayload {
  catIndex: number;
  item: MenuItem;
  itemIndex: number;
  addonsSeleted: OptionChoice;
  qty: number;
  /** Unit price with the chosen options. */
  price: number;
}
export const addItemWithOptions = createAction<AddWithOptionsPayload>('addItemWithOptions');

/** The screen has shown the write failure to the customer. */
export const cartErrorShown = createAction('cart/errorShown');

// Completions: dispatched by the cart's write queue when a database statement has finished.

/**
 * The item a completion is for, and the menu load (`loadId`) current when its action was
 * dispatched. A completion from before a reload is dropped: the reload's merge reads the lines
 * after that write and already counts it.
 */
export interface Target {
  catIndex: number;
  itemIndex: number;
  id: MenuItem['id'];
  loadId: number;
}

export const linesMerged = createAction<{ loadId: number; lines: LineQty[] }>('cart/linesMerged');

/**
 * A line was written: the item's `sqlid` becomes `lineId`, its `qty` becomes `qty` and the total
 * of its lines `total` (each if given).
 */
export const lineWritten = createAction<{
  target: Target;
  lineId?: number;
  qty?: number;
  total?: number;
}>('cart/lineWritten');

export const lineDeleted = createAction<{ target: Target; lineId: number }>('cart/lineDeleted');

/** The named items (by id key) are set to what their lines hold. */
export const itemsReconciled = createAction<{ loadId: number; keys: string[]; lines: LineQty[] }>(
  'cart/itemsReconciled',
);

export const writeFailed = createAction<{ message: string }>('cart/writeFailed');

/** The actions by which a screen changes the cart. */
export const cartActions = [addAllItems, addToCart, removeromCart, deleteItem, addItemWithOptions];
