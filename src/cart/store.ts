import { configureStore } from '@reduxjs/toolkit';

import { CartDatabase } from './CartDatabase';
import { type CartWrites, createCartWrites } from './cartWrites';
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
  return Object.assign(store, {
    whenIdle: writes.whenIdle,
    afterWrites: writes.afterWrites,
  } satisfies Pick<CartWrites, 'whenIdle' | 'afterWrites'>);
}

export type CartStore = ReturnType<typeof createCartStore>;
export type CartDispatch = CartStore['dispatch'];

/** The one cart store of the app. */
export const cartStore: CartStore = createCartStore();
