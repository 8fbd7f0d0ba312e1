// Tests a cart screen that is mounted before it is shown, and what it draws when lines change
// while it is away. `cartBuiltAhead` renders it under a test route that starts out not shown;
// `route.show()` and `route.leave()` then move it in and out of view. The tests add Milk behind
// the screen's back and check that an outdated line or total is not presented as current. Checks
// placed directly after `show()` do not wait, because they are about the first thing a customer
// would see.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import type { Cart } from '@/cart';
import { createTestCart, plainLine } from '@/cart/testCart';
import { deliveryTimeText, earliestFor } from '@/domain/checkout/timeSlot';
import { testRoute } from '@/navigation/testRoute';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { CartScreen } from './CartScreen';

/**
 * Queries that must find the screen while it is away pass this. Without it they see visible
 * elements, so a plain query also proves that something is shown.
 */
const hidden = { includeHiddenElements: true };

const line = (item_id: number, item_name: string, total: string) =>
  plainLine({ item_id, category: 4, item_name, price: total, qty: '1', total });

/**
 * The line is stored before the render, so the hidden screen has something to draw. The longer
 * timeout leaves room for a screen that is built out of sight. `seen` lists the requests made so
 * far, and `cart` is the store the screen reads.
 */
async function cartBuiltAhead(route = testRoute(false)) {
  setValueStoreBacking(createFakeKeyValueStore({ branch_id: '1', user_id: '7' }).store);
  const seen = stubBackend({
    'get-branch-status': { data: [{ status_name: 'home_delivery', status: 1 }] },
  });
  const store = createTestCart();
  await store.cart.addLines([line(30, 'Country Eggs', '90')]);
  render(
    <NavigationContext.Provider value={route.navigation as never}>
      <Provider store={store}>
        <CartScreen />
      </Provider>
    </NavigationContext.Provider>,
  );
  // Built out of sight: the stored lines are drawn, hidden with their screen.
  expect(await screen.findByLabelText('Item Total ₹90.00', hidden, { timeout: 3000 })).toBeTruthy();
  return { cart: store.cart, seen, route };
}

/**
 * Changes the stored cart directly, as a press in the menu would. The total goes from 90 to 130.
 */
const addMilk = (cart: Cart) => act(() => cart.addLines([line(31, 'Milk', '40')]).then(() => {}));

describe('CartScreen built ahead of its first showing', () => {
  it('asks the shop nothing until it is shown, and follows menu presses while away', async () => {
    const { cart, seen, route } = await cartBuiltAhead();
    // The lines are already drawn at this point, so the empty list shows that drawing them ahead
    // needs no request.
    expect(seen).toEqual([]);

    await addMilk(cart);
    expect(await screen.findByText('Milk', hidden, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByLabelText('Item Total ₹130.00', hidden)).toBeTruthy();

    route.show();
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('get-branch-status'));
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  it('keeps its expected time with the clock while away, so its showing draws no old time', async () => {
    // The fake clock also moves along with real time, so the waiting queries can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { route } = await cartBuiltAhead();
      // Worked out anew on each call from the faked current time, so it gives the text that is
      // right at that moment.
      const expected = () =>
        `Expected Delivery ${deliveryTimeText(earliestFor('home', new Date()))}`;
      const before = expected();
      expect(screen.getByText(before, hidden)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2 * 60_000));
      // Guards the test itself: if two minutes did not change the text, the check after it would
      // prove nothing.
      expect(expected()).not.toBe(before);
      expect(await screen.findByText(expected(), hidden)).toBeTruthy();
      route.show();
      // No waiting and no hidden elements here: the current time must already be there in the
      // first visible draw.
      expect(screen.getByText(expected())).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shown before it has read what changed while away: no old line or total, then the new', async () => {
    const { cart, route } = await cartBuiltAhead();
    await addMilk(cart);
    route.show();
    // Checked at once after `show()`: the old total of 90 must be gone before the new one has been
    // read.
    expect(screen.queryByText('Item Total')).toBeNull();
    expect(screen.getByLabelText('Loading the cart')).toBeTruthy();
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect(screen.getByLabelText('Item Total ₹130.00')).toBeTruthy();
  });

  it('shown while behind reads the lines at once, not after a frame and an idle moment', async () => {
    const { cart, route } = await cartBuiltAhead();
    // The clock stands still: nothing that waits for a frame, a delay or an idle moment runs.
    jest.useFakeTimers();
    // The clock was stopped after the cart was built, since the build itself needs running timers.
    try {
      await addMilk(cart);
      route.show();
      expect(screen.getByLabelText('Loading the cart')).toBeTruthy();
      // Waiting for a read of the cart gives the screen's own read time to finish through promises
      // alone, with no timer involved.
      await act(async () => {
        await cart.lines();
      });
      expect(screen.getByLabelText('Item Total ₹130.00')).toBeTruthy();
      expect(screen.queryByLabelText('Loading the cart')).toBeNull();
    } finally {
      // Gives the real clock back even when a check fails, or the tests after this one would hang.
      jest.useRealTimers();
    }
  });

  it("is not hidden by its own edits while shown, and hides again after a change while it's left", async () => {
    const { cart, route } = await cartBuiltAhead();
    route.show();
    expect(await screen.findByText('Item Total')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add one more Country Eggs'));
    // An edit made on the screen must not bring the spinner back, even though it changes the cart
    // as an outside edit does. The quantity goes from 1 to 2, so the total becomes 180.
    expect(screen.queryByLabelText('Loading the cart')).toBeNull();
    expect(await screen.findByLabelText('Item Total ₹180.00')).toBeTruthy();

    // Leaving first is what makes the next change one the screen has not followed. On return the
    // old 180 must be absent at once, and then 180 + 40 gives 220.
    route.leave();
    await addMilk(cart);
    route.show();
    expect(screen.queryByLabelText('Item Total ₹180.00')).toBeNull();
    expect(await screen.findByLabelText('Item Total ₹220.00')).toBeTruthy();
  });
});
