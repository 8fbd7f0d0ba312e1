import type { UnknownAction } from '@reduxjs/toolkit';

import { addAllItems, addItemWithOptions } from '@/cart/actions';
import { plainLine } from '@/cart/testCart';
import { category, menuItem } from '@/cart/testMenu';
import type { MenuItem } from '@/cart/types';
import {
  createHomeFlows,
  createSearchFlows,
  OPTIONS_FAILED,
  SEVERAL_LINES,
  typedQuantity,
} from './itemFlows';
import { emptyChoice } from './optionChoice';
import { createTestCart, recordingPorts, type TestCart } from './testCart';

let cart: TestCart;

async function load(...items: MenuItem[]) {
  cart = createTestCart();
  cart.store.dispatch(addAllItems([category('Chicken', ...items)]));
  await cart.store.whenIdle();
}

async function settle() {
  await cart.store.whenIdle();
}

const qty = () => cart.at().item.qty;
const lines = () => cart.cart.lines();

function withDispatches(ports: ReturnType<typeof recordingPorts>['ports']) {
  const sent: UnknownAction[] = [];
  const dispatch = ports.dispatch;
  ports.dispatch = (action) => {
    sent.push(action);
    dispatch(action);
  };
  return sent;
}

const options = {
  variant: [
    { heading: 'Extras', status: 0, data: [{ id: 12, variant_name: 'Liver', price: '40' }] },
    {
      heading: 'Skin',
      status: 1,
      data: [
        { id: 1, variant_name: 'With Skin', price: '0' },
        { id: 2, variant_name: 'Skinless', price: '40', selection: 1 },
      ],
    },
  ],
  ingre: [{ id: 7, ingredients_item: 'Masala Pack', ingredients_price: '30' }],
};

describe('Home screen item flows', () => {
  it('steps a half-unit item 0.5, 1, 1.5, back to 1, then out of the cart', async () => {
    await load(menuItem({ wholecat: 2, price: 240 }));
    const { ports } = recordingPorts(cart);
    const flows = createHomeFlows(ports, false);
    const seen: number[] = [];
    for (const press of ['add', 'add', 'add', 'remove', 'remove'] as const) {
      await (press === 'add' ? flows.add(cart.at()) : flows.remove(cart.at()));
      await settle();
      seen.push(qty());
    }
    expect(seen).toEqual([0.5, 1, 1.5, 1, 0]);
    expect(await lines()).toEqual([]);
    expect(cart.store.getState().TotelPrice).toEqual({ price: 0, items: 0 });
  });

  it('refuses to take one customisation of several away', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 2 }));
    const { ports, last } = recordingPorts(cart);
    const flows = createHomeFlows(ports, false);
    for (const id of [1, 2]) {
      const choice = emptyChoice();
      choice.radioButton = { id: [id], price: [0], name: ['Cut'] };
      cart.store.dispatch(
        addItemWithOptions({
          catIndex: 0,
          itemIndex: 0,
          item: cart.at().item,
          addonsSeleted: choice,
          qty: 1,
          price: 240,
        }),
      );
    }
    await settle();
    // Also at a quantity of 1 or less: taking one line would show 0 while the other stays.
    for (const held of [2, 1]) {
      const first = (await lines())[0]?.id ?? 0;
      if (held === 1)
        await cart.cart.stepLine(first, () => ({ kind: 'write', qty: 0.5, total: 120 }));
      await flows.remove({ ...cart.at(), item: { ...cart.at().item, qty: held } });
      expect(last('alert')).toEqual([
        'alert',
        SEVERAL_LINES.home.title,
        SEVERAL_LINES.home.message,
      ]);
      expect(await lines()).toHaveLength(2);
    }
  });

  it('opens the repeat sheet for a customised item in the cart; REPEAT doubles its line', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 1, price: 200 }));
    const { ports, last } = recordingPorts(cart, options);
    const flows = createHomeFlows(ports, false);
    cart.store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: cart.at().item,
        addonsSeleted: emptyChoice(),
        qty: 1,
        price: 300,
      }),
    );
    await settle();
    await flows.add(cart.at());
    expect(last('repeat')).toBeDefined();
    await flows.repeat({ at: cart.at(), price: 200 });
    await settle();
    expect((await lines()).map((l) => [l.qty, l.total])).toEqual([['2', '600']]);
    expect(qty()).toBe(2);
  });

  it('opens the options sheet with the starting picks, or clears the busy mark on a failure', async () => {
    await load(menuItem({ wholecat: 2, ingrecount: 3, price: 200 }));
    const found = recordingPorts(cart, options);
    await createHomeFlows(found.ports, false).add(cart.at());
    const opened = found.last('options')?.[1] as {
      base: number;
      choice: ReturnType<typeof emptyChoice>;
    };
    expect(opened.base).toBe(200);
    expect(opened.choice.radioButton).toEqual({
      id: [null, 2],
      price: [null, '40'],
      name: [null, 'Skinless'],
    });
    expect(found.calls.filter((c) => c[0] === 'busy').map((c) => c[1])).toEqual([12, undefined]);

    const failing = recordingPorts(cart, new Error('offline'));
    await createHomeFlows(failing.ports, false).add(cart.at());
    expect(failing.last('options')).toBeUndefined();
    expect(failing.last('toast')).toEqual(['toast', OPTIONS_FAILED]);
    expect(failing.last('busy')).toEqual(['busy', undefined]);
  });

  it.each([
    ['a half-unit customer line is 0.5', false, 2, undefined, 0.5],
    ['staff lines take the typed quantity', true, 1, '3', 3],
    ['staff cannot add without a typed quantity', true, 1, '', undefined],
    ['typed-quantity items need a weight', false, 3, '0', undefined],
  ])('ADD ITEM: %s', async (_name, staff, wholecat, typed, expected) => {
    await load(menuItem({ wholecat, ingrecount: 1 }));
    const { ports } = recordingPorts(cart);
    const sent = withDispatches(ports);
    const context = { at: cart.at(), groups: [], addons: [], base: 240, choice: emptyChoice() };
    const added = createHomeFlows(ports, staff).addOptions(context, emptyChoice(), typed);
    expect(added).toBe(expected !== undefined);
    expect(sent.map((a) => (a.payload as { qty: number }).qty)).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it('the delete mark takes a typed 2.5 kg out at once, unless the item has several lines', async () => {
    await load(menuItem({ wholecat: 3, price: 0, dprice: 200 }));
    const { ports, last } = recordingPorts(cart);
    const flows = createHomeFlows(ports, false);
    await flows.addTyped(cart.at(), '2.5');
    await settle();
    await flows.remove(cart.at(), 'delete');
    await settle();
    expect(qty()).toBe(0);
    expect(await lines()).toEqual([]);

    await flows.addTyped(cart.at(), '2.5');
    await settle();
    await cart.cart.addLines([plainLine({ item_id: 12, price: 200, wholecat: 3, total: 200 })]);
    await flows.remove(cart.at(), 'delete');
    expect(last('alert')?.[1]).toBe(SEVERAL_LINES.home.title);
    expect(await lines()).toHaveLength(2);
  });

  it('staff: ADD opens the quantity box with the whole part; its ADD adds at dprice', async () => {
    await load(menuItem({ wholecat: 1, qty: 0, dprice: 250 }));
    const { ports, last } = recordingPorts(cart);
    const flows = createHomeFlows(ports, true);
    await flows.add({ ...cart.at(), item: { ...cart.at().item, qty: 2.5 } });
    expect(last('typed')?.[2]).toBe(2);
    expect(await flows.addTyped(cart.at(), '')).toBe(false);
    expect(await flows.addTyped(cart.at(), '4')).toBe(true);
    await settle();
    expect((await lines()).map((l) => [l.qty, l.total])).toEqual([['4', '1000']]);
  });
});

describe('search screen item flows', () => {
  it('adds a quarter, steps by the stored line and takes quarters off', async () => {
    await load(menuItem({ wholecat: 2, price: 240, dprice: 240 }));
    const { ports } = recordingPorts(cart);
    const sent = withDispatches(ports);
    const flows = createSearchFlows(ports);
    await flows.add(cart.at(), 'add');
    await settle();
    expect(qty()).toBe(0.25);
    await flows.add(cart.at(), 'plus');
    expect(sent.at(-1)?.payload).toEqual([0, 0, 0.5, 240, expect.anything(), 'update']);
    await settle();
    // The reducer steps the stored line by half a unit.
    expect(qty()).toBe(0.75);
    await flows.remove(cart.at(), 'minus');
    await settle();
    expect(qty()).toBe(0.5);
    await flows.remove(cart.at(), 'minus');
    await settle();
    expect(qty()).toBe(0.25);
    await flows.remove(cart.at(), 'minus');
    await settle();
    expect(qty()).toBe(0);
    expect(await lines()).toEqual([]);
  });

  it('shows the "Alert" for an item in two customisations and changes nothing', async () => {
    await load(menuItem({ wholecat: 1, ingrecount: 1 }));
    const { ports, last } = recordingPorts(cart);
    for (let i = 0; i < 2; i += 1) {
      cart.store.dispatch(
        addItemWithOptions({
          catIndex: 0,
          itemIndex: 0,
          item: cart.at().item,
          addonsSeleted: emptyChoice(),
          qty: 1,
          price: 240,
        }),
      );
    }
    await settle();
    await createSearchFlows(ports).remove(cart.at(), 'minus');
    expect(last('alert')).toEqual(['alert', 'Alert', SEVERAL_LINES.search.message]);
    expect(qty()).toBe(2);
  });

  it("REPEAT on a half-unit item at 0.5 asks for 0.75 at the line's own unit price", async () => {
    await load(menuItem({ wholecat: 2, ingrecount: 1, price: 200 }));
    const { ports } = recordingPorts(cart);
    const sent = withDispatches(ports);
    cart.store.dispatch(
      addItemWithOptions({
        catIndex: 0,
        itemIndex: 0,
        item: cart.at().item,
        addonsSeleted: emptyChoice(),
        qty: 0.5,
        price: 260,
      }),
    );
    await settle();
    await createSearchFlows(ports).repeat({ at: cart.at(), price: 200 });
    expect(sent.at(-1)?.payload).toEqual([0, 0, 0.75, 260, expect.anything(), 'update']);
  });

  it('weighed items: the custom-quantity sheet adds the typed weight at dprice, only above 0', async () => {
    await load(menuItem({ wholecat: 3, price: 0, dprice: 180 }));
    const { ports, last } = recordingPorts(cart);
    const flows = createSearchFlows(ports);
    await flows.add(cart.at(), 'add');
    expect(last('typed')).toEqual(['typed', cart.at(), 0]);
    expect(await flows.addTyped(cart.at(), '0')).toBe(false);
    expect(await flows.addTyped(cart.at(), '1.2')).toBe(true);
    await settle();
    expect((await lines()).map((l) => [l.qty, l.total])).toEqual([['1.2', '216']]);
    await flows.remove(cart.at(), 'delete');
    await settle();
    expect(await lines()).toEqual([]);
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
    expect(typedQuantity(typed)).toBe(qty);
  });
});
