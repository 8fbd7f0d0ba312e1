/**
 * The cart: its lines on the phone and the cart store (the branch's menu with the cart
 * quantities and `TotelPrice`). This is the way in for code outside src/cart; the database
 * itself stays inside.
 *
 * - Menu screens dispatch the cart actions (`addAllItems`, `addToCart`, `removeromCart`,
 *   `deleteItem`, `addItemWithOptions`); rows read their item with `useCartItem`, the cart bar
 *   `useCartTotals`.
 * - Everything else reads and changes lines through `Cart`: `useCartLines()` in a screen's hooks,
 *   `cart` outside React (reorder, branch choice, sign-out). Its calls run in the one write queue
 *   after every change submitted before them, and the store then shows what the lines hold.
 * - Start-up opens the database early with `openCartDatabase()`; screens are wrapped with
 *   `withCartStore`.
 */
import { cartStore } from './store';

export * from './actions';
export type { Cart, LineOptions, LineStep, PriceChange } from './cart';
export type { CartValue } from './CartDatabase';
export { openCartDatabase } from './CartDatabase';
export { type CartLine, isUnavailable, type NewCartLine } from './cartLine';
export { CART_READ_FAILED, CART_WRITE_FAILED } from './cartWrites';
export { type CartStoreState, initialCartState, Reducers } from './Reducers';
export * from './selectors';
export { type CartDispatch, type CartStore, cartStore, createCartStore } from './store';
export { getTotalQtyPrice, stepOf } from './totals';
export type * from './types';
export * from './useCart';
export { withCartStore } from './withCartStore';

/** The lines of the app's one cart, for code outside React. */
export const cart = cartStore.cart;
