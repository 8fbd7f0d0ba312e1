/*
 * Gives tests a working cart and a set of flow ports around it. Cart reads and dispatches go to
 * the real test store, while calls meant for the screen are only noted in a list that tests can
 * inspect afterwards.
 */
import { selectItemAt } from '@/cart/selectors';
import { createTestCart as createTestCartStore } from '@/cart/testCart';
import type { MenuItem } from '@/cart/types';
import type { FlowPorts, ItemAt } from './itemFlows';

/** A cart store over a real in-memory SQLite, for the catalogue's tests and benchmarks. */
export function createTestCart() {
  const store = createTestCartStore();
  // Reads the store at the moment of the call, so call it again after a dispatch to get the item's
  // new state.
  const at = (catIndex = 0, itemIndex = 0): ItemAt => ({
    catIndex,
    itemIndex,
    item: selectItemAt(store.getState(), catIndex, itemIndex) as MenuItem,
  });
  return { cart: store.cart, store, at };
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
    getItem: (id) => cart.cart.itemLines(id),
    getItem1: async (lineId) => {
      const line = await cart.cart.line(lineId);
      return line ? [line] : [];
    },
    dispatch: (action) => void cart.store.dispatch(action),
    // Passing an Error as `options` makes the fetch reject with it, which lets a test play a
    // failed request.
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
  // Copies before reversing, since `reverse` works in place and would flip the recorded order. The
  // result holds the name followed by the arguments, or is undefined if there was no such call.
  const last = (name: string) => [...calls].reverse().find((c) => c[0] === name);
  return { ports, calls, last };
}
