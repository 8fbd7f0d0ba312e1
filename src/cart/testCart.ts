import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { CartDatabase, shareCartDriver } from './CartDatabase';
import { type CartLine, type NewCartLine, type StoredLine, toCartLine } from './cartLine';
import { type DetailsTextColumn, detailsTextColumns } from './schema';
import { cartStore, createCartStore } from './store';

/** A cart store of its own over a fresh in-memory SQLite, with its lines (`store.cart`). */
export function createTestCart() {
  const db = new CartDatabase(shareCartDriver(openNodeSqlDriver()));
  return createCartStore({ db });
}

/**
 * Gives the app's one cart (`cart`, `cartStore`) a fresh, empty in-memory SQLite. With `ready`,
 * no statement runs before it settles, as while the engine is still loading.
 */
export function freshAppCart(ready?: Promise<void>) {
  const driver = openNodeSqlDriver();
  shareCartDriver(
    ready
      ? {
          execute: (sql, params) => ready.then(() => driver.execute(sql, params)),
          close: () => driver.close(),
        }
      : driver,
  );
  return cartStore.cart;
}

const noColumns = () =>
  Object.fromEntries(detailsTextColumns.map((column) => [column, null])) as Record<
    DetailsTextColumn,
    null
  >;

/** A line without options, as a menu press writes it; set only what the test is about. */
export function plainLine(over: Partial<NewCartLine> = {}): NewCartLine {
  return {
    ...noColumns(),
    item_id: 12,
    category: 3,
    item_name: 'Chicken Curry Cut',
    price: 240,
    qty: 1,
    image: '',
    wholecat: 1,
    addons_price: '0',
    variant_price: '0',
    total: 240,
    remarks: '',
    ...over,
  };
}

type Operation = 'lines' | 'empty' | 'add' | 'write';
const methods = {
  lines: 'getAllItem',
  empty: 'deleteallrows',
  add: 'addItemaddon',
  write: 'updateqty1',
} as const satisfies Record<Operation, keyof CartDatabase>;

/**
 * A database statement of that kind fails once, as a full disk would make it: the next one, or
 * the one after `after` more that succeed.
 */
export function failNext(operation: Operation, { after = 0, error = new Error('disk full') } = {}) {
  const method = methods[operation];
  const original = CartDatabase.prototype[method] as (...args: unknown[]) => Promise<unknown>;
  let seen = 0;
  const spy = jest.spyOn(CartDatabase.prototype, method).mockImplementation(function (
    this: CartDatabase,
    ...args: unknown[]
  ) {
    seen += 1;
    if (seen <= after) return original.apply(this, args);
    spy.mockRestore();
    return Promise.reject(error);
  } as never);
  return spy;
}

/** A line as the cart reads it back, from the stored columns given (the rest absent). */
export function readLine(id: number, over: Partial<StoredLine> = {}): CartLine {
  return toCartLine({ ...noColumns(), id, status: null, ...over });
}
