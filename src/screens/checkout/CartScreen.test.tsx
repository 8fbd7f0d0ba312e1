// Renders the whole cart screen over a test cart, a fake key-value store and a stubbed backend,
// then checks what customers and staff see and what is sent. `showCart` does the setup in a fixed
// order: stored values, cart lines, then the render. The recurring total of ₹120.00 is one egg
// line of 90 plus a delivery charge of 30. The order tests go through `placeInCash`, and
// `placementEnded` waits for the payment sheet to close.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/feedback', () => {
  const { createFakeFeedback } = jest.requireActual('@/platform/feedback/fake');
  return createFakeFeedback();
});

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import type { Cart } from '@/cart';
import { createTestCart, failNext, plainLine } from '@/cart/testCart';
import * as shownFeedback from '@/platform/feedback';
import type { createFakeFeedback } from '@/platform/feedback/fake';
import type { KeyValueStore } from '@/platform/storage';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { CartScreen } from './CartScreen';

/**
 * Builds a shop status answer with one row per name. Home delivery and tips are on by default, and
 * `over` adds or replaces entries: `status({ cashon: 1 })` gives three rows, each with status 1.
 */
const status = (over: Record<string, number> = {}) => ({
  data: Object.entries({ home_delivery: 1, tips: 1, ...over }).map(([status_name, value]) => ({
    status_name,
    status: value,
  })),
});

/**
 * The default answers. The address in `address12` lies roughly 2.85 km in a straight line from
 * this shop position, and the tests expect the charge of 30 that stands under key '3'.
 */
const backend = {
  'get-branch-status': status(),
  'user/get_fssai_details': { data: { lat: '11.0168', long: '76.9558', km: 8 } },
  'delivery-charges': { data: { charge: { '1': '20', '2': '25', '3': '30' } } },
};

/**
 * The stored values and the lines must be in place before the render, because the screen starts
 * reading them once it is mounted. `backing` lets a test wrap the store to delay or fail single
 * reads. The returned cart is the one the screen uses, so a test can read it afterwards.
 */
async function showCart(
  values: Record<string, string>,
  lines: (cart: Cart) => Promise<unknown>,
  backing = (stored: KeyValueStore) => stored,
) {
  setValueStoreBacking(backing(createFakeKeyValueStore({ branch_id: '1', ...values }).store));
  const store = createTestCart();
  await lines(store.cart);
  render(
    <Provider store={store}>
      <CartScreen />
    </Provider>,
  );
  return store.cart;
}

/**
 * Eggs with different names share the item id 30, so a test that must tell such lines apart uses
 * the ids that `addLines` returns.
 */
const egg = (item_name: string) =>
  plainLine({ item_id: 30, category: 4, item_name, price: '90', qty: '1', total: '90' });
const eggs = (cart: Cart) => cart.addLines([egg('Country Eggs')]);
const address12 = { a_id: '12', line: '22, Sathy Road', lat: '11.0352', lng: '76.9740' };

// A test that needs other answers calls `stubBackend` again before it renders, or before the retry
// it is testing.
beforeEach(() => stubBackend(backend));

/**
 * Only the type changes here: the mocked module is the fake, which also has `events` and
 * `lastAlert`, and the real module's type does not show them.
 */
const shown = shownFeedback as jest.Mocked<typeof shownFeedback> &
  ReturnType<typeof createFakeFeedback>;

/** The placement has ended: the sheet closes whatever its outcome. */
const placementEnded = () =>
  waitFor(() => expect(screen.queryByText('Select Payment Method')).toBeNull());

/** Next, Cash On Delivery and Place Order, as a customer does it. */
async function placeInCash(total = '₹120.00') {
  // The total is part of the label, so this waits until the charge has come in: 90 + 30 gives the
  // default ₹120.00.
  fireEvent.press(await screen.findByLabelText(`Total ${total} Next`));
  fireEvent.press(await screen.findByLabelText('Cash On Delivery'));
  // The press starts the placement; its first steps run before the press returns.
  await act(async () => fireEvent.press(screen.getByLabelText(`Total ${total} Place Order`)));
}

const statusWithCash = status({ cashon: 1 });

describe('CartScreen', () => {
  it.each([
    ['nobody signed in', {}, 'LOGIN TO CONTINUE'],
    [
      'a position but no address',
      { user_id: '57', lat: '11.03', lng: '76.97' },
      'SELECT ADDRESS TO PLACE ORDER',
    ],
    ['an address', { user_id: '57', ...address12 }, 'Total ₹120.00 Next'],
  ])('bottom bar with %s', async (_name, values, bar) => {
    // The three cases follow the order in which the bar asks for things: first a login, then an
    // address, and with both the total and Next.
    await showCart(values, eggs);
    expect(await screen.findByLabelText(bar)).toBeTruthy();
    // Without an address no charge row may be drawn at all, not even one with a dash; the pattern
    // would match either. With an address the same row must read ₹30.00.
    expect(screen.queryByLabelText(/^Delivery Charges/)).toBe(
      'a_id' in values ? screen.getByLabelText('Delivery Charges ₹30.00') : null,
    );
  });

  it('shows staff no prices, deletes with the minus mark, and offers delete on an unavailable line', async () => {
    const db = await showCart({ user_id: '900', isesp: 'true', ...address12 }, async (d) => {
      await eggs(d);
      const liver = { item_id: 6, category: 1, item_name: 'Chicken Liver', price: '160' };
      // Half a unit at 160 makes the total of 80. The returned id is needed below, because prices
      // are applied per stored line.
      const [id = 0] = await d.addLines([
        plainLine({ ...liver, qty: '0.5', wholecat: '2', total: '80' }),
      ]);
      // Status 0 is what makes the line read "Item Not Available".
      await d.applyPrices([{ sqlid: id, price: '160', total: '80', status: 0 }]);
    });
    await screen.findByText('Item Not Available');
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByText('Thank You For Adding a Tip')).toBeNull();
    // At quantity 1 the minus mark deletes the line, so its label is "Delete" and not "Remove
    // one".
    expect(screen.queryByLabelText('Remove one Country Eggs')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete Chicken Liver'));
    await waitFor(() => expect(screen.queryByText('Item Not Available')).toBeNull());
    fireEvent.press(screen.getByLabelText('Delete Country Eggs'));
    await screen.findByText('Your cart is empty');
    // Reads the cart itself, so a delete that merely hid the rows would fail here.
    expect(await db.lines()).toEqual([]);
  });

  it('draws no price before it knows whether staff is signed in', async () => {
    let letStaffIn = () => {};
    // The promise runs its function at once, so `letStaffIn` already holds the real `resolve` when
    // the test calls it further down.
    const staffRead = new Promise<void>((resolve) => (letStaffIn = resolve));
    const cart = await showCart({ user_id: '900', isesp: 'true' }, eggs, (stored) => ({
      ...stored,
      get: async (key) => {
        // Holds back the staff flag alone; the other stored values answer normally, so the wait
        // can be blamed on this one read.
        if (key === 'isesp') await staffRead;
        return stored.get(key);
      },
    }));
    // The lines are read meanwhile; the cart waits for the stored values before drawing them.
    await act(async () => {
      await cart.lines();
    });
    // The lines have been read by now, yet drawing them would mean choosing between prices and no
    // prices without knowing the staff flag.
    expect(screen.getByLabelText('Loading the cart')).toBeTruthy();
    await act(async () => letStaffIn());
    await screen.findByText('Country Eggs');
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByText('Bill Details')).toBeNull();
  });

  it('draws the lines when the stored values cannot be read', async () => {
    await showCart({ user_id: '57' }, eggs, (stored) => ({
      ...stored,
      get: async (key) => {
        // A failed read must end the loading state too. The price of ₹90.00 expected below shows
        // that the cart is then drawn as for a customer, not as for staff.
        if (key === 'isesp') throw new Error('storage');
        return stored.get(key);
      },
    }));
    expect(await screen.findByLabelText('Item Total ₹90.00')).toBeTruthy();
  });

  it('asks for the position and the charges at once, and shows no charge before the shop status', async () => {
    let answerStatus = () => {};
    const statusHeld = new Promise<void>((resolve) => (answerStatus = resolve));
    const waiting: string[] = [];
    // Each answer waits until both paths are listed in `waiting`. Were the requests made one after
    // the other, the first would wait for a second that never starts, and its `waitFor` would
    // fail.
    const later = (path: string, answer: unknown) => async () => {
      waiting.push(path);
      // Answers only once both charge requests are out.
      await waitFor(() => expect(waiting).toHaveLength(2));
      return answer;
    };
    stubBackend({
      'get-branch-status': async () => {
        await statusHeld;
        // The item total of 90 is above this limit of 80, so the expected charge falls from 30 to
        // 0 and the total is 90.
        return { data: [...status().data, { status_name: 'del_max_amount', max_amount: '80' }] };
      },
      'user/get_fssai_details': later('position', backend['user/get_fssai_details']),
      'delivery-charges': later('charges', backend['delivery-charges']),
    });
    await showCart({ user_id: '57', ...address12 }, eggs);
    // The charge of 30 is in, but whether this total is delivered free is not known yet.
    await screen.findByLabelText('Item Total ₹90.00');
    await waitFor(() => expect(waiting).toHaveLength(2));
    // A dash stands for a charge not yet known. Drawing ₹30.00 first and ₹0.00 a moment later
    // would show a wrong bill.
    expect(screen.getByLabelText('Delivery Charges —')).toBeTruthy();
    expect(screen.queryByText('₹30.00')).toBeNull();
    await act(async () => answerStatus());
    await screen.findByLabelText('Delivery Charges ₹0.00');
    expect(screen.getByLabelText('Total ₹90.00')).toBeTruthy();
  });

  it('resets the tip on the back arrow and keeps the lines', async () => {
    await showCart({ user_id: '57', ...address12 }, eggs);
    fireEvent.press(await screen.findByLabelText('₹ 20'));
    await screen.findByLabelText('Others ₹20.00');
    fireEvent.press(screen.getByLabelText('Go back'));
    // The navigation stub lets `useNavigation` be called outside a component. It also leaves the
    // cart mounted, so the reset can be seen below.
    expect(useNavigation().navigate).toHaveBeenCalledWith('HomeScreen');
    await screen.findByLabelText('Others ₹0.00');
    expect(screen.getByLabelText('Quantity of Country Eggs')).toBeTruthy();
  });

  it('keeps Next off and says why until the shop details arrive', async () => {
    stubBackend({ ...backend, 'get-branch-status': new Error('offline') });
    await showCart({ user_id: '57', ...address12 }, eggs);
    await screen.findByText(/delivery details could not be loaded/);
    // The total still includes the charge, 90 + 30, since position and charges come from their own
    // requests. A failed status blocks Next, not the bill.
    expect(screen.getByLabelText('Total ₹120.00 Next')).toBeDisabled();
    stubBackend(backend);
    fireEvent.press(screen.getByLabelText("RETRY loading the shop's details"));
    await waitFor(() => expect(screen.getByLabelText('Total ₹120.00 Next')).toBeEnabled());
    expect(screen.queryByText(/delivery details could not be loaded/)).toBeNull();
  });

  it('alerts once per unavailable line and sends nothing', async () => {
    const seen = stubBackend({ ...backend, 'get-branch-status': statusWithCash });
    // The fake's event list is shared by the tests in this file, so alerts left by an earlier one
    // would spoil the count.
    shown.events.length = 0;
    await showCart({ user_id: '57', ...address12 }, async (d) => {
      // The gap in the pattern skips Duck Eggs, which stays available. Two of the three lines are
      // then marked unavailable, hence two alerts.
      const [country = 0, , quail = 0] = await d.addLines(
        ['Country Eggs', 'Duck Eggs', 'Quail Eggs'].map(egg),
      );
      await d.applyPrices(
        [country, quail].map((sqlid) => ({ sqlid, price: '90', total: '90', status: 0 })),
      );
    });
    // Unavailable lines still count in the total here: 3 × 90 + 30 = 300.
    await placeInCash('₹300.00');
    await placementEnded();
    expect(shown.events.filter((e) => e.type === 'alert')).toHaveLength(2);
    expect(shown.lastAlert()).toMatchObject({
      title: 'Alert!',
      message: 'Some items are not available. Please update your cart.',
    });
    expect(seen.some((r) => r.path === 'user/place-order')).toBe(false);
  });

  // The refusal carries a status and no message, so the screen must supply its own sentence and
  // also take the busy overlay away.
  it('says the order failed when a refusal has no text of its own', async () => {
    stubBackend({
      ...backend,
      'get-branch-status': statusWithCash,
      'user/place-order': { status: 500 },
    });
    await showCart({ user_id: '57', ...address12 }, eggs);
    await placeInCash();
    await screen.findByText('The order could not be placed. Please try again.');
    await placementEnded();
    expect(screen.queryByLabelText('Placing the order')).toBeNull();
  });

  it('finishes a placed order even when the cart cannot be emptied', async () => {
    stubBackend({
      ...backend,
      'get-branch-status': statusWithCash,
      'user/place-order': { status: 200, order_id: 512 },
      'user/update-promocode-count': { status: 200 },
    });
    const db = await showCart({ user_id: '57', ...address12 }, eggs);
    // Set after the cart is filled and drawn, so that it is the emptying after the order that
    // fails.
    failNext('empty', { error: new Error('disk') });
    await placeInCash();
    await waitFor(() =>
      expect(useNavigation().navigate).toHaveBeenCalledWith('OrderFinish', {
        orderid: '512',
        user_id: '57',
        type: 'Home Delivery',
        deltime: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/),
      }),
    );
    await placementEnded();
    expect(screen.queryByLabelText('Placing the order')).toBeNull();
    // The line is still there, which proves that the emptying really failed and that the order was
    // finished regardless.
    expect(await db.lines()).toHaveLength(1);
  });
});
