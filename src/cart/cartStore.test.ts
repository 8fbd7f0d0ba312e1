/*
 * Exercises the store through dispatched actions and compares what the state shows at once, what
 * it shows after the writes, and what the database holds. `driver.hold` and `release` keep a write
 * pending so that the state in between can be checked, and `whenIdle` waits for the queue and the
 * completions it dispatches. Each test gets its own driver, database and store, and usually begins
 * with `load`. Reads made directly through `db` are not part of the write queue, which is why they
 * come after `whenIdle`.
 */
import { createFakeSqlDriver, type FakeSqlDriver } from '@/platform/sqlite/fake';
import {
  addAllItems,
  addItemWithOptions,
  addToCart,
  cartErrorShown,
  deleteItem,
  removeromCart,
} from './actions';
import { CartDatabase, shareCartDriver } from './CartDatabase';
import { CART_WRITE_FAILED } from './cartWrites';
import { selectItemAt, selectItemById, selectLinesCount, selectMenuLayout } from './selectors';
import { type CartStore, createCartStore } from './store';
import { category, menuItem } from './testMenu';
import type { MenuItem } from './types';

let driver: FakeSqlDriver;
let db: CartDatabase;
let store: CartStore;

beforeEach(() => {
  driver = createFakeSqlDriver();
  db = new CartDatabase(shareCartDriver(driver));
  store = createCartStore({ db });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state anew at each call; an item kept in a variable goes on showing its old quantity
 * and line id.
 */
const itemAt = (c = 0, i = 0) => selectItemAt(store.getState(), c, i) as MenuItem;

/**
 * Puts the given items in category 0 and a lone fish item in category 1, then waits for the merge
 * with the stored lines, so a test starts with known quantities.
 */
async function load(...data: MenuItem[]) {
  store.dispatch(
    addAllItems([category('Chicken', ...data), category('Fish', menuItem({ id: 40 }))]),
  );
  await store.whenIdle();
}

describe('cart store', () => {
  it('starts empty with totals of 0', () => {
    expect(store.getState()).toMatchObject({
      items: undefined,
      TotelPrice: { price: 0, items: 0 },
    });
  });

  it('"add" sets the quantity at once and the line id when the insert completes', async () => {
    await load(menuItem({ id: 12, wholecat: 2, price: 240 }));
    driver.hold();
    store.dispatch(addToCart([0, 0, 0.5, 240, itemAt(), 'add']));
    expect(itemAt().qty).toBe(0.5);
    expect(itemAt().sqlid).toBeUndefined();
    expect(store.getState().TotelPrice).toEqual({ price: 120, items: 0.5 });

    driver.release();
    await store.whenIdle();
    const [line] = await db.getAllItem();
    expect(line).toMatchObject({ item_id: '12', qty: '0.5', price: '240', total: '120' });
    expect(itemAt().sqlid).toBe(line?.id);
  });

  // The columns are unit kind, first quantity, quantity in the update and expected quantity. The
  // first two rows send 9 to show that it is ignored: 1 + 0.5 gives 1.5 and 2 + 1 gives 3. Only
  // the typed kind stores the 4 it was sent.
  it.each([
    ['half units step by 0.5', 2, 1, 9, 1.5],
    ['whole units step by 1', 1, 2, 9, 3],
    ['typed quantities take the payload quantity', 3, 1, 4, 4],
  ])('"update": %s', async (_name, wholecat, stored, payloadQty, expected) => {
    await load(menuItem({ wholecat }));
    store.dispatch(addToCart([0, 0, stored, 240, itemAt(), 'add']));
    store.dispatch(addToCart([0, 0, payloadQty, 240, itemAt(), 'update']));
    await store.whenIdle();
    expect((await db.getItem(12)).map((l) => [l.qty, l.total])).toEqual([
      [String(expected), String(expected * 240)],
    ]);
    expect(itemAt().qty).toBe(expected);
  });

  it('counts every one of several quick presses, also before the first line id is known', async () => {
    await load(menuItem({ wholecat: 1 }));
    // The same item object, at quantity 0 and without a line id, goes into all five presses, and
    // each update asks for 2. The result can be 5 only if every update steps the stored line: 1 +
    // 4 × 1, at 240 each 1200.
    const item = itemAt();
    store.dispatch(addToCart([0, 0, 1, 240, item, 'add']));
    for (let i = 0; i < 4; i += 1) store.dispatch(addToCart([0, 0, 2, 240, item, 'update']));
    await store.whenIdle();
    expect((await db.getAllItem()).map((l) => l.qty)).toEqual(['5']);
    expect(itemAt().qty).toBe(5);
    expect(store.getState().TotelPrice).toEqual({ price: 1200, items: 5 });
  });

  it.each([
    ['whole units', 1, '2', 3],
    ['half units', 2, '1', 1.5],
  ])(
    '"add" on %s shown at 0 while a line is stored steps that line, as "update" does',
    async (_name, wholecat, stored, expected) => {
      await load(menuItem({ wholecat }));
      // Written behind the menu's back (another screen), so the menu still shows 0.
      await db.addItem('12', 3, 'Chicken Curry Cut', 240, stored, '', wholecat, 0, '');
      // The press finds the stored line and steps it: 2 + 1 gives 3 for 720, 1 + 0.5 gives 1.5 for
      // 360. An insert would leave two lines.
      store.dispatch(addToCart([0, 0, wholecat === 2 ? 0.5 : 1, 240, itemAt(), 'add']));
      await store.whenIdle();
      expect((await db.getAllItem()).map((l) => [l.qty, l.total])).toEqual([
        [String(expected), String(expected * 240)],
      ]);
      expect(itemAt().qty).toBe(expected);
    },
  );

  it('keeps one line when a second "add" overtakes the first insert', async () => {
    await load(menuItem({ wholecat: 1 }));
    store.dispatch(addToCart([0, 0, 1, 240, itemAt(), 'add']));
    // The first insert has not finished here, so the second press must look for the line when its
    // turn in the queue comes, not at dispatch.
    store.dispatch(addToCart([0, 0, 2, 240, itemAt(), 'add']));
    await store.whenIdle();
    expect((await db.getAllItem()).map((l) => l.qty)).toEqual(['2']);
    expect(itemAt().qty).toBe(2);
  });

  // The menu's own quantity counts too: 1 + 0.5 + 1 makes 2.5. One line is written with a text id
  // and the other with a number, and both belong to the item.
  it('merges two lines of an item into its quantity with the later line id', async () => {
    await db.addItem('12', 3, 'Chicken Curry Cut', 240, 0.5, '', 2, 120, '');
    const later = await db.addItem(12, 3, 'Chicken Curry Cut', 240, 1, '', 2, 240, '');
    const fish = menuItem({ id: 40 });
    store.dispatch(
      addAllItems([category('Chicken', menuItem({ id: '12', qty: 1 })), category('Fish', fish)]),
    );
    expect(itemAt().qty).toBe(1);
    await store.whenIdle();
    expect(itemAt()).toMatchObject({ qty: 2.5, sqlid: later.insertId });
    expect(itemAt(1, 0)).toBe(fish);
    // The price is what the lines cost; the quantity the menu itself sent is counted, not priced.
    expect(store.getState().TotelPrice).toEqual({ price: 360, items: 2.5 });
  });

  it('prices a customised line with its options, before and after a reload', async () => {
    const lollipop = menuItem({
      id: 7,
      menu_name: 'Chicken Lollipop',
      price: 200,
      wholecat: 1,
      ingrecount: 3,
    });
    await load(lollipop);
    // The item's 200 plus 40, 10 and 30 for the options is the 280 that the action carries.
    const choice = {
      radioButton: { id: [4], price: [40], name: ['Large'] },
      CheckBoxes: { id: [9], price: [10], name: ['Extra masala'] },
      ingrediant: { id: [3], price: [30], name: ['Mint dip'] },
    };
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: choice,
        qty: 1,
        price: 280,
      }),
    );
    expect(store.getState().TotelPrice).toEqual({ price: 280, items: 1 });
    await store.whenIdle();
    expect(store.getState().TotelPrice).toEqual({ price: 280, items: 1 });
    // The reloaded item brings only its base price of 200, so the 280 has to come from the stored
    // line's total.
    store.dispatch(addAllItems([category('Chicken', { ...lollipop, qty: 0 })]));
    await store.whenIdle();
    expect(store.getState().TotelPrice).toEqual({ price: 280, items: 1 });
  });

  it('takes a malformed category list without breaking', async () => {
    await db.addItem(12, 3, 'Chicken Curry Cut', 240, 1, '', 2, 240, '');
    // A null category and one without `data` both become empty categories and keep their place; a
    // null item is dropped, which moves the good one to index 0 of category 2.
    const bad = [null, { cat_name: 'No data' }, { cat_name: 'Holes', data: [null, menuItem()] }];
    store.dispatch(addAllItems(bad as never));
    await store.whenIdle();
    expect(store.getState().items?.map((c) => c.data.length)).toEqual([0, 0, 1]);
    expect(itemAt(2, 0).qty).toBe(1);
    store.dispatch(addAllItems({ error: 'not a list' } as never));
    expect(store.getState()).toMatchObject({ items: [], TotelPrice: { price: 0, items: 0 } });
  });

  it('merges only into the newest menu when loads overlap', async () => {
    await db.addItem(12, 3, 'Chicken Curry Cut', 240, 1, '', 2, 240, '');
    store.dispatch(addAllItems([category('Chicken', menuItem())]));
    // Both loads read the line with quantity 1. If the first load's merge were also applied to the
    // second menu, the item would show 2; `loadId` keeps it out.
    store.dispatch(addAllItems([category('Chicken', menuItem())]));
    await store.whenIdle();
    expect(itemAt().qty).toBe(1);
  });

  it('"removeItem" sets every line of the item and the quantity when written', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 0 }));
    store.dispatch(addToCart([0, 0, 3, 240, itemAt(), 'add']));
    await store.whenIdle();
    driver.hold();
    store.dispatch(removeromCart([0, 0, 2, 240, itemAt()]));
    // Unlike an add, this decrease is not shown before its write completes.
    expect(itemAt().qty).toBe(3);
    driver.release();
    await store.whenIdle();
    expect(itemAt().qty).toBe(2);
    expect((await db.getAllItem()).map((l) => [l.qty, l.total])).toEqual([['2', '480']]);
  });

  it('"removeItem" keeps the option prices in the total of a customised line', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 1, price: 240 }));
    const none = { id: [], price: [], name: [] };
    const gravy = {
      radioButton: none,
      CheckBoxes: none,
      ingrediant: { id: [3], price: [20], name: ['Gravy'] },
    };
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: gravy,
        qty: 3,
        price: 260,
      }),
    );
    // The payload carries the plain 240, which would make 480. The stored unit price is 260 with
    // the gravy, so two units have to total 520.
    store.dispatch(removeromCart([0, 0, 2, 240, itemAt()]));
    await store.whenIdle();
    expect((await db.getAllItem()).map((l) => [l.qty, l.total])).toEqual([['2', '520']]);
    expect(itemAt().qty).toBe(2);
  });

  it('"deleteItem" removes only the line sqlid; the next load brings back the other line', async () => {
    await load(menuItem({ ingrecount: 2, wholecat: 1 }));
    const none = { id: [], price: [], name: [] };
    const choice = (id: number) => ({
      radioButton: { id: [id], price: [20], name: [`Cut ${id}`] },
      CheckBoxes: none,
      ingrediant: none,
    });
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: choice(1),
        qty: 1,
        price: 260,
      }),
    );
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: choice(2),
        qty: 2,
        price: 260,
      }),
    );
    expect(itemAt().qty).toBe(3);
    await store.whenIdle();
    const [first, second] = await db.getItem(12);
    expect(second).toMatchObject({ radioid: '2', variant_id: '2', total: '520', addons_price: '' });

    // `sqlid` names the later line once both inserts are done. That line goes and the first one
    // stays, yet the item shows 0 until the menu is loaded again.
    store.dispatch(deleteItem([0, 0, 0, 240, itemAt()]));
    expect(itemAt().qty).toBe(0);
    await store.whenIdle();
    expect((await db.getAllItem()).map((l) => l.id)).toEqual([first?.id]);
    expect(itemAt().qty).toBe(0);

    await load(menuItem({ ingrecount: 2, wholecat: 1 }));
    expect(itemAt()).toMatchObject({ qty: 1, sqlid: first?.id });
  });

  it('"update" of a customised item adds the step to the sum of its lines', async () => {
    await load(menuItem({ ingrecount: 1, wholecat: 2 }));
    const none = { id: [], price: [], name: [] };
    const plain = { radioButton: none, CheckBoxes: none, ingrediant: none };
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: plain,
        qty: 0.5,
        price: 300,
      }),
    );
    store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: itemAt(),
        addonsSeleted: plain,
        qty: 0.5,
        price: 300,
      }),
    );
    // Two lines of 0.5 show as 1. The update raises the later line from 0.5 to 1 and leaves the
    // first alone, so the item shows 0.5 + 1 = 1.5.
    store.dispatch(addToCart([0, 0, 1, 300, itemAt(), 'update']));
    await store.whenIdle();
    expect((await db.getItem(12)).map((l) => l.qty)).toEqual(['0.5', '1']);
    expect(itemAt().qty).toBe(1.5);
  });

  it('lets a read wait for every change dispatched before it', async () => {
    await load(menuItem());
    store.dispatch(addToCart([0, 0, 0.5, 240, itemAt(), 'add']));
    // No `whenIdle` is needed here: `itemLines` takes its turn in the same queue, behind the
    // insert.
    expect(await store.cart.itemLines(12)).toHaveLength(1);
  });

  it('reports a failed write and shows what the database holds once idle', async () => {
    await load(menuItem());
    driver.failNext(/^INSERT/);
    store.dispatch(addToCart([0, 0, 0.5, 240, itemAt(), 'add']));
    // The quantity is shown before the insert has failed and then has to be taken back: the item
    // returns to 0 because no line exists for it.
    expect(itemAt().qty).toBe(0.5);
    await store.whenIdle();
    expect(store.getState().writeError).toBe(CART_WRITE_FAILED);
    expect(itemAt().qty).toBe(0);
    expect(store.getState().TotelPrice).toEqual({ price: 0, items: 0 });
    store.dispatch(cartErrorShown());
    expect(store.getState().writeError).toBeUndefined();
  });

  it('"update" of an item without options shows its new quantity at dispatch; a failure undoes it', async () => {
    await load(menuItem({ wholecat: 1, price: 240 }));
    store.dispatch(addToCart([0, 0, 1, 240, itemAt(), 'add']));
    await store.whenIdle();
    driver.hold();
    store.dispatch(addToCart([0, 0, 2, 240, itemAt(), 'update']));
    expect(itemAt().qty).toBe(2);
    expect(store.getState().TotelPrice).toEqual({ price: 480, items: 2 });
    // A staff quantity that the write will not store (a whole unit steps by one) waits for it.
    store.dispatch(addToCart([0, 0, 7, 240, itemAt(), 'update']));
    expect(itemAt().qty).toBe(2);
    driver.release();
    await store.whenIdle();
    // Each of the two updates added one to the stored 1, so the 7 that was sent is not taken
    // literally.
    expect(itemAt().qty).toBe(3);

    driver.failNext(/^UPDATE/);
    store.dispatch(addToCart([0, 0, 4, 240, itemAt(), 'update']));
    expect(itemAt().qty).toBe(4);
    await store.whenIdle();
    expect(store.getState().writeError).toBe(CART_WRITE_FAILED);
    // The failed update left the line at 3, so the shown 4 gives way to 3 and the bar to 3 × 240 =
    // 720.
    expect(itemAt().qty).toBe(3);
    expect(store.getState().TotelPrice).toEqual({ price: 720, items: 3 });
  });

  it('changes only the touched item object, and keeps the menu layout object', async () => {
    await load(menuItem({ id: 12 }), menuItem({ id: 13 }));
    const before = store.getState();
    const layout = selectMenuLayout(before);
    store.dispatch(addToCart([0, 0, 0.5, 240, itemAt(), 'add']));
    const after = store.getState();
    // Identity is what counts here: the neighbour item and the whole fish category must be the
    // same objects as before, or whatever is memoised on them would be recomputed.
    expect(after.items?.[0]?.data[1]).toBe(before.items?.[0]?.data[1]);
    expect(after.items?.[1]).toBe(before.items?.[1]);
    expect(after.items?.[0]?.data[0]).not.toBe(before.items?.[0]?.data[0]);
    expect(selectMenuLayout(after)).toBe(layout);
    expect(selectLinesCount(after)).toBe(1);
    expect(selectItemById(after, '12')).toMatchObject({
      catIndex: 0,
      itemIndex: 0,
      item: { qty: 0.5 },
    });
    await store.whenIdle();
  });

  it('leaves the state as it was when a write stores what the press already showed', async () => {
    await load(menuItem({ id: 12, wholecat: 1, price: 240 }));
    store.dispatch(addToCart([0, 0, 1, 240, itemAt(), 'add']));
    await store.whenIdle();
    store.dispatch(addToCart([0, 0, 2, 240, itemAt(), 'update']));
    // Taken after the dispatch and before the write completes, so it holds the quantity 2 from the
    // press. The completion confirms the same values and must not replace the objects with equal
    // copies.
    const shown = store.getState();
    await store.whenIdle();
    // Nothing new for the row or the cart bar to draw.
    expect(store.getState().items).toBe(shown.items);
    expect(store.getState().TotelPrice).toBe(shown.TotelPrice);
    expect(shown.TotelPrice).toEqual({ price: 480, items: 2 });
  });
});
