import { createListenerMiddleware, type Dispatch, type MiddlewareAPI } from '@reduxjs/toolkit';

import { clean } from '@/backend/money';
import { numberOrZero, sameId } from '@/backend/readers';
import {
  addAllItems,
  addItemWithOptions,
  addToCart,
  deleteItem,
  itemsReconciled,
  lineDeleted,
  linesMerged,
  lineWritten,
  removeromCart,
  type Target,
  writeFailed,
} from './actions';
import type { CartDatabase } from './CartDatabase';
import type { CartLine } from './cartLine';
import { idKey, type LineQty, locate } from './menuItems';
import { optionColumns } from './optionLine';
import type { CartStoreState } from './Reducers';
import { nextLineQty } from './totals';
import type { Id, MenuItem } from './types';

export const CART_WRITE_FAILED = 'The cart could not be saved. Please try again.';
export const CART_READ_FAILED = 'The cart could not be read. Please try again.';

/** Names the menu items a direct write changed: by id, or every item of the menu. */
export type Touch = (itemId: unknown) => void;

export interface CartWrites {
  middleware: ReturnType<typeof createListenerMiddleware>['middleware'];
  /** The store the queue keeps true; set once, when the store is made. */
  attach(store: Pick<MiddlewareAPI, 'dispatch' | 'getState'>): void;
  /** Settles once every cart change dispatched so far has been written and applied. */
  whenIdle(): Promise<void>;
  /**
   * Runs `read` after every cart change dispatched so far has been written, so what it reads
   * includes them all (the reads that decide between "add" and "update" need that).
   */
  read<T>(read: (db: CartDatabase) => Promise<T>): Promise<T>;
  /**
   * Runs a write that no cart action describes (reorder, the cart screen, emptying) in its turn.
   * The items it names with `touch` (or all, with `touchAll`) are then set to what their lines
   * hold, so the store shows the change without waiting for the menu to load again.
   */
  write<T>(job: (db: CartDatabase, touch: Touch, touchAll: () => void) => Promise<T>): Promise<T>;
  /**
   * How many changes have been submitted so far (every write and every cart action's job): a
   * read submitted at this count shows all of them.
   */
  changes(): number;
  /** Calls `listener` on every change submitted; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

const lineQty = (rows: readonly CartLine[]): LineQty[] =>
  rows.map((row) => ({ id: row.id, item_id: row.item_id, qty: row.qty, total: row.total }));

/**
 * The cart's write queue. Every change a cart action makes to the database runs here, one job at
 * a time in dispatch order, and each job's read and write of a line finish before the next job
 * reads it: two quick presses on one line are two steps, never one step written twice.
 *
 * Jobs look up the item's current line id when they start, so a press made before an earlier
 * insert had completed still finds its line. When presses on one item overlapped, or a write
 * failed, that item is set to exactly what its lines hold once the queue is idle.
 */
export function createCartWrites(db: CartDatabase): CartWrites {
  const listener = createListenerMiddleware();
  let tail: Promise<void> = Promise.resolve();
  let pending = 0;
  let waiters: (() => void)[] = [];
  const inFlight = new Map<string, number>();
  const touched = new Map<string, number>();
  const dirty = new Set<string>();
  let store: Pick<MiddlewareAPI, 'dispatch' | 'getState'> | undefined;
  let changes = 0;
  const changeListeners = new Set<() => void>();

  function changed(): void {
    changes += 1;
    changeListeners.forEach((listener) => listener());
  }

  function run<T>(job: () => Promise<T>): Promise<T> {
    pending += 1;
    const result = tail.then(job);
    tail = result.then(
      () => finished(),
      () => finished(),
    );
    return result;
  }

  function finished(): void {
    pending -= 1;
    if (pending > 0) return;
    if (dirty.size > 0 && store) {
      void run(reconcile(store.dispatch, (store.getState() as CartStoreState).loadId)).catch(
        (error: unknown) => {
          console.warn('Could not reread the cart', error);
        },
      );
      return;
    }
    const done = waiters;
    waiters = [];
    done.forEach((resolve) => resolve());
  }

  function reconcile(dispatch: Dispatch, loadId: number) {
    const keys = [...dirty];
    dirty.clear();
    const seen = keys.map((key) => touched.get(key) ?? 0);
    return async () => {
      const lines = lineQty(await db.getAllItem());
      // An item pressed again meanwhile has a job of its own queued; it is reread after that.
      const settled = keys.filter((key, i) => {
        if ((touched.get(key) ?? 0) === seen[i]) return true;
        dirty.add(key);
        return false;
      });
      if (settled.length > 0) dispatch(itemsReconciled({ loadId, keys: settled, lines }));
    };
  }

  /** Queues the job of one action on one item, noting overlaps and failures. */
  function runForItem(item: MenuItem, dispatch: Dispatch, job: () => Promise<void>): void {
    const key = idKey(item.id);
    touched.set(key, (touched.get(key) ?? 0) + 1);
    if ((inFlight.get(key) ?? 0) > 0) dirty.add(key);
    inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
    changed();
    void run(async () => {
      try {
        await job();
      } catch (error) {
        console.warn('Cart write failed', error);
        dirty.add(key);
        dispatch(writeFailed({ message: CART_WRITE_FAILED }));
      } finally {
        inFlight.set(key, (inFlight.get(key) ?? 1) - 1);
      }
    });
  }

  function targetOf(
    api: MiddlewareAPI,
    catIndex: number,
    itemIndex: number,
    item: MenuItem,
  ): Target {
    return { catIndex, itemIndex, id: item.id, loadId: (api.getState() as CartStoreState).loadId };
  }

  function current(state: CartStoreState, target: Target): MenuItem | undefined {
    const at = locate(state.items, state.positions, target);
    return at ? state.items?.[at[0]]?.data[at[1]] : undefined;
  }

  /** The line an update means: `sqlid` when it still is this item's, else the item's latest. */
  async function lineToUpdate(sqlid: number | undefined, itemId: Id) {
    if (sqlid !== undefined) {
      const [line] = await db.getItem1(sqlid);
      if (line && sameId(line.item_id, itemId)) return line;
    }
    return (await db.getItem(itemId)).at(-1);
  }

  /** What the item's lines cost now, options included. */
  async function totalOf(itemId: Id): Promise<number> {
    return clean((await db.getItem(itemId)).reduce((sum, l) => sum + numberOrZero(l.total), 0));
  }

  async function insertPlain(item: MenuItem, qty: number, price: unknown) {
    const total = clean(numberOrZero(price) * qty);
    const { insertId } = await db.addItem(
      item.id,
      item.category,
      item.menu_name,
      item.price,
      qty,
      item.menu_image,
      item.wholecat,
      total,
      '',
    );
    return insertId;
  }

  listener.startListening({
    actionCreator: addAllItems,
    effect: (_action, api) => {
      store = api;
      const { loadId } = api.getState() as CartStoreState;
      run(async () => {
        const lines = lineQty(await db.getAllItem());
        api.dispatch(linesMerged({ loadId, lines }));
      }).catch((error: unknown) => {
        console.warn('Could not read the cart', error);
        api.dispatch(writeFailed({ message: CART_READ_FAILED }));
      });
    },
  });

  listener.startListening({
    actionCreator: addToCart,
    effect: ({ payload }, api) => {
      store = api;
      const [catIndex, itemIndex, qty, price, item, mode] = payload;
      const target = targetOf(api, catIndex, itemIndex, item);
      const hasOptions = numberOrZero(item.ingrecount) > 0;
      runForItem(item, api.dispatch, async () => {
        if (mode === 'add' && hasOptions) {
          const lineId = await insertPlain(item, qty, price);
          api.dispatch(lineWritten({ target, lineId, total: await totalOf(item.id) }));
          return;
        }
        const sqlid = current(api.getState() as CartStoreState, target)?.sqlid;
        const line =
          mode === 'add' ? (await db.getItem(item.id)).at(-1) : await lineToUpdate(sqlid, item.id);
        if (!line) {
          // Nothing stored yet for this item: the press becomes its first line.
          const lineId = await insertPlain(item, qty, price);
          api.dispatch(
            lineWritten({
              target,
              lineId,
              qty: mode === 'add' ? undefined : qty,
              total: await totalOf(item.id),
            }),
          );
          return;
        }
        // An "add" that finds a line stored (its press did not read the lines first, or it
        // overtook an earlier insert) steps it as an update does: an item without options has
        // one line, and every press counts.
        const next = nextLineQty(line.qty, line.wholecat, qty);
        await db.updateqty1(next, clean(next * numberOrZero(price)), line.id);
        // With options the item holds the sum of all its lines; without, its one line.
        const lines = await db.getItem(item.id);
        const itemQty = hasOptions
          ? clean(lines.reduce((sum, l) => sum + numberOrZero(l.qty), 0))
          : next;
        const total = clean(lines.reduce((sum, l) => sum + numberOrZero(l.total), 0));
        api.dispatch(lineWritten({ target, lineId: line.id, qty: itemQty, total }));
      });
    },
  });

  listener.startListening({
    actionCreator: removeromCart,
    effect: ({ payload }, api) => {
      store = api;
      const [catIndex, itemIndex, qty, price, item] = payload;
      const target = targetOf(api, catIndex, itemIndex, item);
      runForItem(item, api.dispatch, async () => {
        // Each line keeps its own unit price (its total over its quantity), so the options and
        // add-ons it was bought with stay in its total; the base price serves a line at 0.
        let total = 0;
        for (const line of await db.getItem(item.id)) {
          const stored = numberOrZero(line.qty);
          const unit = stored > 0 ? numberOrZero(line.total) / stored : numberOrZero(price);
          await db.updateqty1(qty, clean(qty * unit), line.id);
          total += clean(qty * unit);
        }
        api.dispatch(lineWritten({ target, qty, total }));
      });
    },
  });

  listener.startListening({
    actionCreator: deleteItem,
    effect: ({ payload }, api) => {
      store = api;
      const [catIndex, itemIndex, , , item] = payload;
      const target = targetOf(api, catIndex, itemIndex, item);
      runForItem(item, api.dispatch, async () => {
        const sqlid =
          current(api.getState() as CartStoreState, target)?.sqlid ??
          (await db.getItem(item.id)).at(-1)?.id;
        if (sqlid === undefined) return;
        await db.deleteitem2(sqlid);
        api.dispatch(lineDeleted({ target, lineId: sqlid }));
      });
    },
  });

  listener.startListening({
    actionCreator: addItemWithOptions,
    effect: ({ payload }, api) => {
      store = api;
      const { catIndex, itemIndex, item, qty, price, addonsSeleted } = payload;
      const target = targetOf(api, catIndex, itemIndex, item);
      runForItem(item, api.dispatch, async () => {
        const o = optionColumns(addonsSeleted);
        const { insertId } = await db.addItemaddon({
          item_id: item.id,
          category: item.category,
          item_name: item.menu_name,
          price: item.price,
          qty,
          image: item.menu_image,
          wholecat: item.wholecat,
          ...o,
          varid: '',
          varprice: '',
          total: clean(numberOrZero(price) * numberOrZero(qty)),
          remarks: '',
        });
        api.dispatch(lineWritten({ target, lineId: insertId, total: await totalOf(item.id) }));
      });
    },
  });

  const touch: Touch = (itemId) => {
    const key = idKey(itemId);
    if (key !== '') dirty.add(key);
  };
  const touchAll = () => {
    const { positions } = (store?.getState() ?? {}) as Partial<CartStoreState>;
    for (const key of Object.keys(positions ?? {})) dirty.add(key);
  };

  return {
    middleware: listener.middleware,
    attach: (api) => {
      store = api;
    },
    whenIdle: () =>
      pending === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve)),
    read: (read) => run(() => read(db)),
    write: (job) => {
      changed();
      return run(() => job(db, touch, touchAll));
    },
    changes: () => changes,
    onChange: (listener) => {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
  };
}
