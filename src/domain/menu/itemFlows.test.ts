/*
 * Drives the item presses of the Home and search screens against a test cart and checks both ends:
 * the action a press dispatches and the lines and quantities the cart holds afterwards. A test
 * loads a menu, seeds the cart where needed, builds recording ports and then the flows on top of
 * them. Cart writes finish later than the dispatch, so quantities and lines are read only after
 * settling. The two ends are compared separately because the cart may step a line differently from
 * what the action asked.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { addAllItems, addItemWithOptions, addToCart } from '@/cart/actions';
import { category, menuItem } from '@/cart/testMenu';
import type { MenuItem } from '@/cart/types';
import { createItemFlows, OPTIONS_FAILED, typedQuantity } from './itemFlows';
import { ITEM_RULES, type Screen } from './itemRules';
import { emptyChoice } from './optionChoice';
import { createTestCart, recordingPorts, type TestCart } from './testCart';
import { curryCutOptions } from './testOptions';

/**
 * The cart of the running test. `load` replaces it, so ports must be built after `load`, or they
 * would record for the previous cart.
 */
let cart: TestCart;

/**
 * Starts from a fresh cart with a single category holding the given items, so the first item is at
 * index 0, 0 in the actions below. Waiting for idle keeps the menu's own work out of what the test
 * measures.
 */
async function load(...items: MenuItem[]) {
  cart = createTestCart();
  cart.store.dispatch(addAllItems([category('Chicken', ...items)]));
  await cart.store.whenIdle();
}

/**
 * Waits until the cart's writes have completed. Reading quantities or lines without it could show
 * the state before the last press.
 */
async function settle() {
  await cart.store.whenIdle();
}

/**
 * Read through functions so that a test sees the current cart and its present quantity, not a
 * value kept from before a press.
 */
const qty = () => cart.at().item.qty;
const lines = () => cart.cart.lines();

/**
 * Records the dispatched actions and still passes them on, so the cart really changes. It swaps
 * `dispatch` on the ports object itself and is called before the flows are built, so that they get
 * the recording one.
 */
function withDispatches(ports: ReturnType<typeof recordingPorts>['ports']) {
  const sent: UnknownAction[] = [];
  const dispatch = ports.dispatch;
  ports.dispatch = (action) => {
    sent.push(action);
    dispatch(action);
  };
  return sent;
}

/** An action in short: its type, then the quantity and mode it carries. */
function short(action: UnknownAction): string {
  // The payload is a list by position: category index, item index, quantity, unit price, item and
  // mode. The delete case carries nothing worth showing, so only its name is given.
  const payload = action.payload as unknown[];
  if (action.type === 'deleteItem') return 'delete';
  if (action.type === 'removeItem') return `remove ${String(payload[2])}`;
  return `add ${String(payload[2])} ${String(payload[5])}`;
}

/** A line of one customisation at `price` a unit, the way the options sheet adds one. */
function addCustomised(qtyOf: number, price: number) {
  // Goes straight to the store rather than through the flows, so seeding a line does not depend on
  // the code under test. Lines of different price stay apart even with the same empty choice,
  // which the two-customisation test relies on.
  cart.store.dispatch(
    addItemWithOptions({
      catIndex: 0,
      itemIndex: 0,
      item: cart.at().item,
      addonsSeleted: emptyChoice(),
      qty: qtyOf,
      price,
    }),
  );
}

// A multiple-choice group before the single-choice one.
const options = curryCutOptions({
  heading: 'Extras',
  status: 0,
  data: [{ id: 12, variant_name: 'Liver', price: '40' }],
});

// In a row such as search, wholecat 2, 0.25, plus, the action asks for 0.5 while the cart ends at
// 0.75, because it adds its own half unit to the stored 0.25. The line total is then 0.75 × 200 =
// 150.
describe('item presses on both screens', () => {
  // `wholecat` as the back end sends it: 1 and 5 whole units, 2 half units, 3 typed, 4 no kind.
  // `held` is what the cart holds before the press (one line); "REPEAT" rows hold one customised
  // line at 300 a unit. `sent` is the cart action the press dispatched, `after` the quantity the
  // item shows once the cart's writes have completed.
  it.each([
    ['home', 1, 0, 'add', 'add 1 add', 1],
    ['home', 5, 1, 'plus', 'add 2 update', 2],
    ['home', 1, 2, 'minus', 'remove 1', 1],
    ['home', 1, 1, 'minus', 'delete', 0],
    ['home', 2, 0, 'add', 'add 0.5 add', 0.5],
    ['home', 2, 0.5, 'plus', 'add 1 update', 1],
    ['home', 2, 1, 'plus', 'add 1.5 update', 1.5],
    ['home', 2, 1.5, 'minus', 'remove 1', 1],
    // A half-unit item at 1 leaves the cart at once on Home.
    ['home', 2, 1, 'minus', 'delete', 0],
    ['home', 3, 0, 'add', 'typed sheet 0', 0],
    ['home', 4, 0, 'add', 'nothing', 0],
    ['home', 4, 2, 'minus', 'remove 1', 1],
    ['home', 1, 1, 'repeat', 'add 2 update', 2],
    ['home', 2, 0.5, 'repeat', 'add 1 update', 1],
    ['search', 1, 0, 'add', 'add 1 add', 1],
    ['search', 5, 1, 'plus', 'add 2 update', 2],
    ['search', 1, 2, 'minus', 'remove 1', 1],
    ['search', 1, 1, 'minus', 'delete', 0],
    ['search', 2, 0, 'add', 'add 0.25 add', 0.25],
    // The cart steps a stored half-unit line by half a unit, whatever the screen asked (here and
    // at the last "REPEAT").
    ['search', 2, 0.25, 'plus', 'add 0.5 update', 0.75],
    ['search', 2, 0.5, 'minus', 'remove 0.25', 0.25],
    ['search', 2, 0.25, 'minus', 'delete', 0],
    ['search', 3, 1.2, 'add', 'typed sheet 1.2', 1.2],
    ['search', 4, 1, 'minus', 'nothing', 1],
    ['search', 1, 1, 'repeat', 'add 2 update', 2],
    ['search', 2, 0.5, 'repeat', 'add 0.75 update', 1],
  ] as const)(
    '%s, wholecat %s at %s: %s sends %s, then shows %s',
    async (screen, wholecat, held, press, sent, after) => {
      const repeat = press === 'repeat';
      // An item with `ingrecount` above 0 can open the options sheet on ADD, so the plain rows
      // keep it at 0 and reach the cart directly.
      await load(menuItem({ wholecat, price: 200, dprice: 200, ingrecount: repeat ? 1 : 0 }));
      // A repeat row seeds a customised line at 300, which differs from the item's 200 so that the
      // total shows which price was used.
      if (repeat) addCustomised(held, 300);
      else if (held > 0) cart.store.dispatch(addToCart([0, 0, held, 200, cart.at().item, 'add']));
      await settle();
      // The recording starts after the seeding, so the seeding action does not appear among the
      // sent ones.
      const { ports, last } = recordingPorts(cart);
      const dispatched = withDispatches(ports);
      const flows = createItemFlows(ports, screen, false);

      // Asks at 200 on purpose, although the stored line costs 300 a unit.
      if (repeat) await flows.repeat({ at: cart.at(), price: 200 });
      else if (press === 'minus') await flows.remove(cart.at(), 'minus');
      else await flows.add(cart.at(), press);
      await settle();

      // Opening the typed-quantity sheet dispatches nothing, so it is described from the recorded
      // port call instead.
      const typed = last('typed');
      const seen = typed ? `typed sheet ${String(typed[2])}` : dispatched.map(short).join(', ');
      // A press that neither opens the sheet nor dispatches leaves an empty text, which the table
      // calls "nothing".
      expect(seen || 'nothing').toBe(sent);
      expect(qty()).toBe(after);
      // Each line keeps its unit price: a repeated line its own with options, not the asked one.
      const unit = repeat ? 300 : 200;
      // Also pins the number of lines: exactly one when something is left, none at 0. The last
      // search repeat ends at 1 × 300 = 300; at the asked price it would be 200.
      expect((await lines()).map((l) => Number(l.total))).toEqual(after > 0 ? [after * unit] : []);
    },
  );

  it('ADD and "+" reach the cart within the press, while the writes before them are still on the way', async () => {
    await load(menuItem({ wholecat: 1, price: 200, dprice: 200 }));
    const { ports } = recordingPorts(cart);
    const dispatched = withDispatches(ports);
    const flows = createItemFlows(ports, 'home', false);
    // Deliberately not awaited. The check right after it passes only if the flow dispatches before
    // its first pause.
    void flows.add(cart.at(), 'add');
    expect(dispatched.map(short)).toEqual(['add 1 add']);
    // The item is read again for each press, so the quantities climb 2, 3 without waiting for a
    // write to finish.
    void flows.add(cart.at(), 'plus');
    void flows.add(cart.at(), 'plus');
    expect(dispatched.map(short)).toEqual(['add 1 add', 'add 2 update', 'add 3 update']);
    await settle();
    expect(qty()).toBe(3);
    // Three presses end in one line, not three: 3 × 200 = 600. The quantity and total are turned
    // into numbers because the cart holds them as text.
    expect((await lines()).map((l) => [Number(l.qty), Number(l.total)])).toEqual([[3, 600]]);
  });

  it.each(['home', 'search'] as const)(
    '%s: minus or delete on an item in two customisations alerts and changes nothing',
    async (screen) => {
      await load(menuItem({ wholecat: 1, ingrecount: 2 }));
      const { ports, last } = recordingPorts(cart);
      const flows = createItemFlows(ports, screen, false);
      // The two prices, 240 and 260, give two separate lines of the same item.
      addCustomised(1, 240);
      addCustomised(1, 260);
      await settle();
      // Title and message come from the screen's own rules, so the test holds for either wording.
      const { title, message } = ITEM_RULES[screen].severalLines;
      // Also at a quantity of 1 or less: taking one line would show 0 while the other stays.
      for (const [held, press] of [
        [2, 'minus'],
        [1, 'minus'],
        [2, 'delete'],
      ] as const) {
        // Only the item handed to the flow gets the changed quantity; the cart keeps its two
        // lines. This lets the check cover a quantity of 1 while two lines exist.
        await flows.remove({ ...cart.at(), item: { ...cart.at().item, qty: held } }, press);
        expect(last('alert')).toEqual(['alert', title, message]);
        expect(await lines()).toHaveLength(2);
      }
    },
  );

  it('REPEAT on a line without a quantity adds at the asked price, not at nothing', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 1, price: 200 }));
    addCustomised(1, 300);
    await settle();
    const [line] = await lines();
    // Forces a line with quantity 0 and total 0, from which no unit price can be worked out.
    await cart.cart.stepLine(line?.id ?? 0, () => ({ kind: 'write', qty: 0, total: 0 }));
    const { ports } = recordingPorts(cart);
    const sent = withDispatches(ports);
    await createItemFlows(ports, 'home', false).repeat({ at: cart.at(), price: 200 });
    // The quantity goes from 0 to 1, at the asked 200 and not at the 300 the line once had. The
    // mode is still "update", since the line exists.
    expect(sent.at(-1)?.payload).toEqual([0, 0, 1, 200, expect.anything(), 'update']);
  });

  it('opens the options sheet with the starting picks, or clears the busy mark on a failure', async () => {
    await load(menuItem({ wholecat: 2, ingrecount: 3, price: 200 }));
    // The second argument is what the options request answers with; an Error, as further down,
    // makes that request fail.
    const found = recordingPorts(cart, options);
    await createItemFlows(found.ports, 'home', false).add(cart.at());
    const opened = found.last('options')?.[1] as {
      base: number;
      choice: ReturnType<typeof emptyChoice>;
    };
    expect(opened.base).toBe(200);
    // Picks are kept by group position. The multiple-choice "Extras" group comes first and has no
    // radio pick, so index 0 stays null and the single-choice pick sits at index 1.
    expect(opened.choice.radioButton).toEqual({
      id: [null, 2],
      price: [null, '40'],
      name: [null, 'Skinless'],
    });
    // The mark is set while the options are fetched and taken off once they are there, so a
    // lasting mark would mean a press that never ended.
    expect(found.calls.filter((c) => c[0] === 'busy').map((c) => c[1])).toEqual([12, undefined]);

    const failing = recordingPorts(cart, new Error('offline'));
    await createItemFlows(failing.ports, 'home', false).add(cart.at());
    expect(failing.last('options')).toBeUndefined();
    expect(failing.last('toast')).toEqual(['toast', OPTIONS_FAILED]);
    // The mark must also go after a failure, or the item would keep looking busy.
    expect(failing.last('busy')).toEqual(['busy', undefined]);
  });

  it.each([
    ['Home: a half-unit customer line is 0.5', 'home', false, 2, undefined, 0.5],
    ['search: a half-unit line is a quarter', 'search', false, 2, undefined, 0.25],
    ['Home: staff lines take the typed quantity', 'home', true, 1, '3', 3],
    ['Home: staff cannot add without a typed quantity', 'home', true, 1, '', undefined],
    ['search: staff add one unit like anyone', 'search', true, 1, '', 1],
    ['typed-quantity items need a weight', 'search', false, 3, '0', undefined],
  ] as const)('ADD ITEM: %s', async (_name, screen, staff, wholecat, typed, expected) => {
    await load(menuItem({ wholecat, ingrecount: 1 }));
    const { ports } = recordingPorts(cart);
    const sent = withDispatches(ports);
    const context = { at: cart.at(), groups: [], addons: [], base: 240, choice: emptyChoice() };
    // The result comes back directly, without a promise, and tells whether the item was added.
    const added = createItemFlows(ports, screen, staff).addOptions(context, emptyChoice(), typed);
    expect(added).toBe(expected !== undefined);
    // A refused quantity must dispatch nothing at all, not an action with a quantity of 0.
    expect(sent.map((a) => (a.payload as { qty: number }).qty)).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it.each([
    ['Home, customer', 'home', false, 200, '2.5', 500],
    ['search', 'search', false, 180, '1.2', 216],
    ['a customer cannot add a quantity that costs nothing', 'home', false, 0, '2', undefined],
    ['staff may', 'home', true, 0, '2', 0],
    ['nor a quantity of 0', 'search', false, 180, '0', undefined],
  ] as const)(
    'typed quantities at dprice: %s',
    async (_name, screen, staff, dprice, typed, total) => {
      // With `price` at 0 the totals can come only from `dprice`: 2.5 × 200 = 500 and 1.2 × 180 =
      // 216.
      await load(menuItem({ wholecat: 3, price: 0, dprice }));
      const { ports } = recordingPorts(cart);
      expect(await createItemFlows(ports, screen, staff).addTyped(cart.at(), typed)).toBe(
        total !== undefined,
      );
      await settle();
      // The staff row expects one line with a total of 0, which is not the same as the empty list
      // of a refused quantity.
      expect((await lines()).map((l) => Number(l.total))).toEqual(
        total === undefined ? [] : [total],
      );
    },
  );

  it.each(['home', 'search'] as const)(
    '%s: the delete mark takes a typed 2.5 kg out at once',
    async (screen: Screen) => {
      await load(menuItem({ wholecat: 3, price: 0, dprice: 200 }));
      const { ports } = recordingPorts(cart);
      const flows = createItemFlows(ports, screen, false);
      await flows.addTyped(cart.at(), '2.5');
      await settle();
      // The delete press clears the whole quantity in one go instead of stepping down from 2.5.
      await flows.remove(cart.at(), 'delete');
      await settle();
      expect(qty()).toBe(0);
      expect(await lines()).toEqual([]);
    },
  );

  it('staff: ADD opens the quantity box with the whole part; its ADD adds at dprice', async () => {
    await load(menuItem({ wholecat: 1, qty: 0, dprice: 250 }));
    const { ports, last } = recordingPorts(cart);
    const flows = createItemFlows(ports, 'home', true);
    // The quantity is changed on a copy, so the cart itself is still empty when the box opens. The
    // box starts from 2, the whole part of 2.5.
    await flows.add({ ...cart.at(), item: { ...cart.at().item, qty: 2.5 } });
    expect(last('typed')?.[2]).toBe(2);
    // An empty box adds nothing, so the single line checked below comes from the 4 alone: 4 × 250
    // = 1000.
    expect(await flows.addTyped(cart.at(), '')).toBe(false);
    expect(await flows.addTyped(cart.at(), '4')).toBe(true);
    await settle();
    expect((await lines()).map((l) => [l.qty, l.total])).toEqual([['4', '1000']]);
  });
});

describe('typed quantities', () => {
  it.each([
    ['1.5', 1.5],
    ['.125', 0.125],
    ['12', 12],
    ['.1234', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
  ])('reads %s as %s', (typed, qty) => {
    // Three decimals are accepted and a fourth is refused, not rounded. Zero, negative and
    // non-numeric text give undefined too, so a caller has one case to test for.
    expect(typedQuantity(typed)).toBe(qty);
  });
});
