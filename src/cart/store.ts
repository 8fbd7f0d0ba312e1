import { configureStore } from '@reduxjs/toolkit';

import { type Cart, createCart } from './cart';
import { CartDatabase } from './CartDatabase';
import { createCartWrites } from './cartWrites';
import { Reducers } from './Reducers';

export interface CartStoreOptions {
  /** The cart database the store writes; the shared one by default. */
  db?: CartDatabase;
}

/** A cart store with its write queue. The app makes one (`cartStore`); tests make their own. */
export function createCartStore({ db = new CartDatabase() }: CartStoreOptions = {}) {
  const writes = createCartWrites(db);
  const store = configureStore({
    reducer: Reducers,
    middleware: (getDefault) =>
      // The menu can hold thousands of items: the development-time deep checks of every action
      // would walk all of them on each press.
      getDefault({ immutableCheck: false, serializableCheck: false }).prepend(writes.middleware),
  });
  writes.attach(store);
  const cart: Cart = createCart(writes);
  return Object.assign(store, { whenIdle: writes.whenIdle, cart });
}

export type CartStore = ReturnType<typeof createCartStore>;
export type CartDispatch = CartStore['dispatch'];

/** The one cart store of the app. */
export const cartStore: CartStore = createCartStore();
