import { CartDatabase, shareCartDriver } from '@/cart/CartDatabase';
import { selectItemAt } from '@/cart/selectors';
import { createCartStore } from '@/cart/store';
import type { MenuItem } from '@/cart/types';
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import type { FlowPorts, ItemAt } from './itemFlows';

/** A cart store over a real in-memory SQLite, for the catalogue's tests and benchmarks. */
export function createTestCart() {
  const db = new CartDatabase(shareCartDriver(openNodeSqlDriver()));
  const store = createCartStore({ db });
  const at = (catIndex = 0, itemIndex = 0): ItemAt => ({
    catIndex,
    itemIndex,
    item: selectItemAt(store.getState(), catIndex, itemIndex) as MenuItem,
  });
  return { db, store, at };
}

export type TestCart = ReturnType<typeof createTestCart>;

/** Flow ports over a test cart; every screen-side call is recorded. */
export function recordingPorts(cart: TestCart, options: unknown = { variant: [], ingre: [] }) {
  const calls: [string, ...unknown[]][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const ports: FlowPorts = {
    getItem: (id) => cart.store.afterWrites((db) => db.getItem(id)),
    getItem1: (lineId) => cart.store.afterWrites((db) => db.getItem1(lineId)),
    dispatch: (action) => void cart.store.dispatch(action),
    fetchOptions: async () => (options instanceof Error ? Promise.reject(options) : options),
    alert: note('alert'),
    toast: note('toast'),
    setBusy: note('busy'),
    openRepeat: note('repeat'),
    openOptions: note('options'),
    openTyped: note('typed'),
    added: note('added'),
    removed: note('removed'),
  };
  const last = (name: string) => [...calls].reverse().find((c) => c[0] === name);
  return { ports, calls, last };
}
