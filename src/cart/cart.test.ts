/*
 * Checks that changes made through the `Cart` object, not by menu presses, show in the menu and
 * the cart bar without another `addAllItems`. Each test starts from a fresh fake driver and a
 * store with two one-item categories already loaded. A change goes through the store's write queue
 * to the lines and from there back to the state, so `whenIdle` has to pass before `shown` is
 * compared.
 */
import { createFakeSqlDriver, type FakeSqlDriver } from '@/platform/sqlite/fake';
import { addAllItems, addToCart } from './actions';
import type { Cart } from './cart';
import { CartDatabase, shareCartDriver } from './CartDatabase';
import { selectItemAt } from './selectors';
import { type CartStore, createCartStore } from './store';
import { failNext, plainLine } from './testCart';
import { category, menuItem } from './testMenu';

let driver: FakeSqlDriver;
let store: CartStore;
let cart: Cart;

const curry = menuItem({ id: 12, wholecat: 2, price: 240 });
const eggs = menuItem({ id: 31, menu_name: 'White Eggs (30)', wholecat: 1, price: 210 });

beforeEach(async () => {
  driver = createFakeSqlDriver();
  store = createCartStore({ db: new CartDatabase(shareCartDriver(driver)) });
  cart = store.cart;
  store.dispatch(addAllItems([category('Chicken', curry), category('Eggs', eggs)]));
  await store.whenIdle();
});

/** Each item's quantity and line id as the menu shows them, and the cart bar. */
function shown() {
  const state = store.getState();
  const item = (c: number) => selectItemAt(state, c, 0);
  return {
    curry: [item(0)?.qty, item(0)?.sqlid],
    eggs: [item(1)?.qty, item(1)?.sqlid],
    bar: state.TotelPrice,
  };
}

const eggLine = (qty: number, total: number) =>
  plainLine({ item_id: 31, item_name: 'White Eggs (30)', price: 210, qty, total });
/**
 * The id is text here while the menu item has the number 12, so the quantity reaches the curry
 * only if both are matched by the same key.
 */
const curryLine = (qty: number, total: number) => plainLine({ item_id: '12', qty, total });

describe('the cart lines keep the menu true without a reload', () => {
  it.each<
    [string, (ids: number[]) => Promise<unknown>, (ids: number[]) => ReturnType<typeof shown>]
  >([
    [
      'adding lines (reorder) shows their quantities and what they cost',
      () => cart.addLines([eggLine(1, 210), curryLine(1.5, 400)]),
      ([, , eggId = 0, curryId = 0]) => ({
        curry: [2, curryId],
        eggs: [3, eggId],
        bar: { price: 1150, items: 5 },
      }),
    ],
    [
      'a step on the cart screen',
      ([eggId = 0]) => cart.stepLine(eggId, () => ({ kind: 'write', qty: 4, total: 840 })),
      ([eggId = 0, curryId = 0]) => ({
        curry: [0.5, curryId],
        eggs: [4, eggId],
        bar: { price: 960, items: 4.5 },
      }),
    ],
    [
      'a step that deletes the line',
      ([eggId = 0]) => cart.stepLine(eggId, () => ({ kind: 'delete' })),
      ([, curryId = 0]) => ({
        curry: [0.5, curryId],
        eggs: [0, undefined],
        bar: { price: 120, items: 0.5 },
      }),
    ],
    [
      'removing a line',
      ([, curryId = 0]) => cart.removeLine(curryId),
      ([eggId = 0]) => ({ curry: [0, undefined], eggs: [2, eggId], bar: { price: 420, items: 2 } }),
    ],
    [
      'new prices from a refused order',
      ([eggId = 0]) => cart.applyPrices([{ sqlid: eggId, price: 230, total: 460, status: 0 }]),
      ([eggId = 0, curryId = 0]) => ({
        curry: [0.5, curryId],
        eggs: [2, eggId],
        bar: { price: 580, items: 2.5 },
      }),
    ],
    [
      'emptying the cart',
      () => cart.empty(),
      () => ({ curry: [0, undefined], eggs: [0, undefined], bar: { price: 0, items: 0 } }),
    ],
  ])('%s', async (_case, change, expected) => {
    // Every case starts with eggs 2 for 420 and curry 0.5 for 120, a bar of 540 and 2.5 items. The
    // reorder adds 210 and 400 to that, giving 1150 and 5 items.
    const ids = await cart.addLines([eggLine(2, 420), curryLine(0.5, 120)]);
    await store.whenIdle();
    await change(ids);
    // Ids the change itself created go after the first two, so the reorder case can name its new
    // lines as third and fourth; the menu must point at those later lines.
    const added = (await cart.lines()).map((l) => l.id).filter((id) => !ids.includes(id));
    await store.whenIdle();
    expect(shown()).toEqual(expected([...ids, ...added]));
  });

  it('adds all lines or none: a failed write leaves the lines and the menu as they were', async () => {
    const [eggId] = await cart.addLines([eggLine(1, 210)]);
    await store.whenIdle();
    const before = shown();
    failNext('add', { after: 2 });
    // The lines are written one by one, so `addLines` has to delete those already inserted before
    // it rethrows. The egg line from the earlier call is not in that batch and must survive.
    const adding = cart.addLines([eggLine(1, 210), curryLine(1, 240), eggLine(2, 420)]);
    await expect(adding).rejects.toThrow('disk full');
    expect((await cart.lines()).map((l) => l.id)).toEqual([eggId]);
    await store.whenIdle();
    expect(shown()).toEqual(before);
  });

  it('runs after the presses made before it: a press is never emptied out of order', async () => {
    // With the driver held, all three changes are queued before a statement finishes. Emptying
    // then removes the egg line pressed before it, while the curry pressed after it stays.
    driver.hold();
    store.dispatch(addToCart([1, 0, 1, 210, eggs, 'add']));
    const emptied = cart.empty();
    store.dispatch(addToCart([0, 0, 0.5, 240, curry, 'add']));
    driver.release();
    await emptied;
    await store.whenIdle();
    expect((await cart.lines()).map((l) => l.item_id)).toEqual(['12']);
    expect(shown()).toMatchObject({ curry: [0.5, expect.any(Number)], eggs: [0, undefined] });
  });
});
