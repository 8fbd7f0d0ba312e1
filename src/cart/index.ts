/**
 * The cart: its database (`CartDatabase`, the lines in `details`) and the cart store (the menu
 * with quantities and `TotelPrice`).
 *
 * Start-up: call `openCartDatabase()` once and wrap the app in
 * `<Provider store={cartStore}>` (react-redux).
 *
 * Menu screens:
 * - dispatch `addAllItems(categories)` after loading the category list;
 * - rows read their item with `useCartItem(catIndex, itemIndex)` and lists their shape with
 *   `useMenuLayout()`, so a press redraws one row; the cart bar reads `useCartTotals()`;
 * - presses dispatch `addToCart([c, i, qty, price, item, 'add' | 'update'])`,
 *   `removeromCart([c, i, qty, price, item])`, `deleteItem([c, i, 0, price, item])` and
 *   `addItemWithOptions({ catIndex, item, itemIndex, addonsSeleted, qty, price })`;
 * - the line reads that decide between those (`getItem`, `getItem1`) and emptying the cart on a
 *   branch change (`deleteallrows`) go through `useCartLines()`, which waits for the presses
 *   already made to be written first (outside React: `cartStore.afterWrites(db => ...)`).
 *
 * The cart screen and other direct users make `new CartDatabase()`; all share one connection.
 */
export * from './actions';
export { CartDatabase, type CartValue, type DetailsRow, openCartDatabase } from './CartDatabase';
export { CART_READ_FAILED, CART_WRITE_FAILED } from './cartWrites';
export { type CartStoreState, initialCartState, Reducers } from './Reducers';
export * from './selectors';
export { type CartDispatch, type CartStore, cartStore, createCartStore } from './store';
export { getTotalQtyPrice, stepOf } from './totals';
export type * from './types';
export * from './useCart';
