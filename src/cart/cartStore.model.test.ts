/*
 * Runs random sequences of menu presses and reloads against a store on the Node SQL driver and
 * compares the result with the stored lines. `Screen` turns each generated command into the
 * actions a menu screen dispatches, sometimes reading the lines first and sometimes going by the
 * quantity shown. Between commands the run may let the write queue advance a little, empty it, or
 * go straight on, so presses meet writes at different stages. `expectMatchesDatabase` is called
 * once the queue is idle, and again after a final reload.
 */
import fc from 'fast-check';

import { clean } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { addAllItems, addItemWithOptions, addToCart, deleteItem, removeromCart } from './actions';
import { CartDatabase, shareCartDriver } from './CartDatabase';
import { idKey } from './menuItems';
import { selectItemAt } from './selectors';
import { type CartStore, createCartStore } from './store';
import { category, menuItem } from './testMenu';
import { stepOf } from './totals';
import type { Category, MenuItem } from './types';

/** Every quantity kind, with and without options, a text id and a price of 0 with a dprice. */
const freshMenu = (): Category[] => [
  category(
    'Meat',
    menuItem({ id: 1, wholecat: 1, price: 100 }),
    menuItem({ id: '2', wholecat: 2, price: 240 }),
    menuItem({ id: 3, wholecat: 1, price: 200, ingrecount: 2 }),
  ),
  category(
    'Ready to cook',
    menuItem({ id: 4, wholecat: 2, price: 0, dprice: 180, ingrecount: 1 }),
    menuItem({ id: 5, wholecat: 3, price: 0, dprice: 50 }),
  ),
];
/**
 * Category and item index of the five items, in id order. Commands refer to an entry by its
 * position here: 2 and 3 are the items with options, 4 is the one with typed quantities.
 */
const places: [number, number][] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 0],
  [1, 1],
];

type Command =
  | { kind: 'plus' | 'minus'; place: number; quick: boolean }
  | { kind: 'choose'; place: number; pick: number }
  | { kind: 'typed'; qty: number; quick: boolean }
  | { kind: 'reload' };

/**
 * Plus and minus stay on places 0 to 3, because place 4 takes typed quantities. Those are
 * quarters, from 0.25 to 10.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('plus' as const, 'minus' as const),
    place: fc.integer({ min: 0, max: 3 }),
    quick: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('choose' as const),
    place: fc.constantFrom(2, 3),
    pick: fc.nat(2),
  }),
  fc.record({
    kind: fc.constant('typed' as const),
    qty: fc.integer({ min: 1, max: 40 }).map((n) => n / 4),
    quick: fc.boolean(),
  }),
  fc.constant({ kind: 'reload' as const }),
);
const steps = fc.array(fc.record({ command, then: fc.constantFrom('none', 'tick', 'idle') }), {
  maxLength: 30,
});

const none = { id: [], price: [], name: [] };
/**
 * Pick 0 costs nothing extra, pick 1 adds 20, and pick 2 adds 40 for the cut and 30 for the gravy.
 * The price computed in `run` has to follow the same sums.
 */
const choice = (pick: number) => ({
  radioButton: { id: [10 + pick], price: [pick * 20], name: [`Cut ${pick}`] },
  CheckBoxes: none,
  ingrediant: pick === 2 ? { id: [7], price: [30], name: ["Chef's gravy"] } : none,
});

/** Drives the store the way the menu screens do: reads lines to choose add or update. */
class Screen {
  /** Customised items that lost one of several lines to `deleteItem`: they show 0 until reload. */
  readonly showsZeroUntilReload = new Set<string>();

  constructor(private readonly store: CartStore) {}

  private at(place: number) {
    const [c, i] = places[place] as [number, number];
    return { c, i, item: selectItemAt(this.store.getState(), c, i) as MenuItem };
  }

  private lines(id: MenuItem['id']) {
    return this.store.cart.itemLines(id);
  }

  async run(cmd: Command): Promise<void> {
    const { dispatch } = this.store;
    if (cmd.kind === 'reload') {
      this.showsZeroUntilReload.clear();
      dispatch(addAllItems(freshMenu()));
      return;
    }
    if (cmd.kind === 'typed') {
      const { c, i, item } = this.at(4);
      const mode = item.qty > 0 ? 'update' : 'add';
      // The read's result is not used; waiting for it lets earlier writes finish, so `item` and
      // `mode` may be older than the state by the time of the dispatch.
      if (!cmd.quick) await this.lines(item.id);
      dispatch(addToCart([c, i, cmd.qty, item.dprice ?? 0, item, mode]));
      return;
    }
    const { c, i, item } = this.at(cmd.place);
    const customised = numberOrZero(item.ingrecount) > 0;
    const step = stepOf(item.wholecat);
    if (cmd.kind === 'choose') {
      dispatch(
        addItemWithOptions({
          catIndex: c,
          itemIndex: i,
          item,
          addonsSeleted: choice(cmd.pick),
          qty: step,
          price: numberOrZero(item.price) + cmd.pick * 20 + (cmd.pick === 2 ? 30 : 0),
        }),
      );
      return;
    }
    if (cmd.kind === 'plus') {
      if (customised) {
        const lines = cmd.quick ? [] : await this.lines(item.id);
        // A customised item without a line has nothing to step, so the press becomes a choice. A
        // quick press takes the same path without reading, and so adds another line.
        if (lines.length === 0) return this.run({ kind: 'choose', place: cmd.place, pick: 0 });
        const now = this.at(cmd.place).item;
        const line = now.sqlid === undefined ? undefined : await this.store.cart.line(now.sqlid);
        if (!line) return;
        // The unit price comes from the line, so that the options stay in it: an item at 200 with
        // pick 2 is stored as 270 for 1, and the next plus sends quantity 2 at 270.
        const unit = numberOrZero(line.total) / numberOrZero(line.qty);
        dispatch(addToCart([c, i, clean(numberOrZero(line.qty) + step), unit, now, 'update']));
        return;
      }
      const hasLine = cmd.quick ? item.qty > 0 : (await this.lines(item.id)).length > 0;
      const now = this.at(cmd.place).item;
      dispatch(
        addToCart([c, i, clean(now.qty + step), now.price ?? 0, now, hasLine ? 'update' : 'add']),
      );
      return;
    }
    // minus
    if (item.qty > 1) {
      // `removeItem` writes one quantity to every line of the item, so it is sent only when there
      // is at most one line. A quick press has not counted them and therefore skips customised
      // items.
      if (cmd.quick && customised) return;
      const count = cmd.quick ? 1 : (await this.lines(item.id)).length;
      const now = this.at(cmd.place).item;
      if (count <= 1) dispatch(removeromCart([c, i, clean(now.qty - step), now.price ?? 0, now]));
      return;
    }
    if (item.qty <= 0) return;
    // `deleteItem` takes away one line while others may remain, so the menu can show 0 for an item
    // that still has lines. The comparison leaves it out until a reload.
    if (customised) this.showsZeroUntilReload.add(idKey(item.id));
    dispatch(deleteItem([c, i, 0, item.price ?? 0, item]));
  }
}

/**
 * Each item's quantity is the sum of its lines; `items` sums the quantities and `price` is what
 * the lines cost (each item's lines counted once), as the cart screen adds them up.
 */
async function expectMatchesDatabase(store: CartStore, db: CartDatabase, skip: Set<string>) {
  const lines = await db.getAllItem();
  const state = store.getState();
  let items = 0;
  let price = 0;
  const priced = new Set<string>();
  for (const [c, i] of places) {
    const item = selectItemAt(state, c, i) as MenuItem;
    const own = lines.filter((l) => idKey(l.item_id) === idKey(item.id));
    const sum = clean(own.reduce((s, l) => s + numberOrZero(l.qty), 0));
    if (skip.has(idKey(item.id))) continue;
    expect({ id: item.id, qty: item.qty }).toEqual({ id: item.id, qty: sum });
    if (own.length > 0) expect(item.sqlid).toBe(Math.max(...own.map((l) => l.id)));
    items += sum;
    if (sum > 0 && !priced.has(idKey(item.id))) {
      priced.add(idKey(item.id));
      price += own.reduce((s, l) => s + numberOrZero(l.total), 0);
    }
  }
  // With an item left out, the bar and the sums here cover different lines, so totals are compared
  // only when nothing was skipped.
  if (skip.size === 0) {
    expect(state.TotelPrice).toEqual({ price: clean(price), items: clean(items) });
  }
}

describe('cart store against the database', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('holds what the lines hold once every write has completed, for any run of presses', async () => {
    await fc.assert(
      fc.asyncProperty(steps, async (run) => {
        const driver = openNodeSqlDriver();
        const db = new CartDatabase(shareCartDriver(driver));
        const store = createCartStore({ db });
        const screen = new Screen(store);
        store.dispatch(addAllItems(freshMenu()));
        await store.whenIdle();

        for (const { command: cmd, then } of run) {
          await screen.run(cmd);
          if (then === 'tick') await Promise.resolve();
          if (then === 'idle') await store.whenIdle();
        }
        await store.whenIdle();
        await expectMatchesDatabase(store, db, screen.showsZeroUntilReload);

        // The reload reads every quantity from the lines again, so even items that showed 0 after
        // a delete have to match now.
        store.dispatch(addAllItems(freshMenu()));
        await store.whenIdle();
        await expectMatchesDatabase(store, db, new Set());
        await driver.close();
      }),
      { numRuns: 150 },
    );
  });
});
