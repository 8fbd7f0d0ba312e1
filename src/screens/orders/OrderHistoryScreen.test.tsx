/*
 * Runs the order history screen against a stubbed back end, with a fresh cart and fake storage for
 * each render. The tests follow the list from request to cards, then opening an order, failed and
 * empty lists, and reordering, which is checked through to the lines in the cart. The back end's
 * answers mix numbers and text on purpose, because the screen has to treat both alike.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { cart } from '@/cart';
import { freshAppCart } from '@/cart/testCart';
import { stubNavigation } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { OrderHistoryScreen } from './OrderHistoryScreen';

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

/**
 * The day of the month is the id less 480, so 501 falls on the 21st and 505 on the 25th: a higher
 * id is a later order.
 */
const summary = (id: number, order_status: unknown, over: Record<string, unknown> = {}) => ({
  id,
  user_id: 57,
  branch_id: 1,
  order_details: [{}, {}],
  order_placed_date: `2026-12-${id - 480} 10:00:00`,
  total_price: '390.00',
  order_status,
  ...over,
});

function show(stored: Record<string, string> = {}) {
  // The navigation stub is shared, so calls left by an earlier test are cleared; the last test
  // relies on there being none.
  stubNavigation.navigate.mockClear();
  freshAppCart();
  setValueStoreBacking(createFakeKeyValueStore({ user_id: '57', branch_id: '1', ...stored }).store);
  render(<OrderHistoryScreen />);
}

/** Each card's number and state lines, top to bottom. */
const cardTexts = () =>
  screen.getAllByRole('button', { name: /^Order No :/ }).map((card) =>
    within(card)
      .queryAllByText(/^Order (No|Status) :/)
      .map((node) => [node.props.children].flat().join(''))
      .filter((line) => line !== ''),
  );

describe('order history', () => {
  // The answer arrives oldest first and the cards must show the reverse. Status 22 reads as
  // cancelled and 5 as in pickup, whether sent as number or text, while 7 has no state text yet
  // can still be reordered.
  it('lists the orders newest first with their states, for staff without amounts', async () => {
    const seen = stubBackend({
      'user/order-list': {
        data: [
          summary(501, 22),
          summary(502, '22'),
          summary(503, '5'),
          summary(504, 7),
          summary(505, 5),
        ],
      },
    });
    show({ isesp: 'true' });
    await screen.findByText('Order No :  505');
    expect(seen[0]?.body).toEqual({ user_id: '57', branch_id: '1' });
    // Compares the first and last matching line of each card, its number and its state.
    expect(cardTexts().map((lines) => [lines[0], lines.at(-1)])).toEqual([
      ['Order No :  505', 'Order Status :Order is InPickUp'],
      ['Order No :  504', 'Order Status :'],
      ['Order No :  503', 'Order Status :Order is InPickUp'],
      ['Order No :  502', 'Order Status :Order is Cancelled'],
      ['Order No :  501', 'Order Status :Order is Cancelled'],
    ]);
    expect(screen.queryByText(/Order Amount/)).toBeNull();
    expect(screen.getAllByText('No of Items : 2')).toHaveLength(5);
    // A pickup order being collected, sent as a number or as text, cannot be reordered.
    expect(screen.queryByRole('button', { name: 'Reorder 505' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reorder 503' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reorder 504' })).toBeTruthy();

    // The press hands on the id and user id as the numbers the back end sent.
    fireEvent.press(screen.getByRole('button', { name: /Order No :\s+502/ }));
    expect(stubNavigation.navigate).toHaveBeenCalledWith('OrderHistory2', {
      order_no: 502,
      user_id: 57,
    });
  });

  it.each`
    case                        | answer
    ${'an error without data'}  | ${{ status: 400, message: 'branch_id is required' }}
    ${'a list that is no list'} | ${{ data: { orders: [] } }}
    ${'no JSON'}                | ${new Error('down')}
  `('after $case shows what failed and a retry', async ({ answer }) => {
    // The first request gets the failing answer and later ones a list with one order, so the retry
    // has something to show.
    let first = true;
    stubBackend({
      'user/order-list': () => {
        if (!first) return { data: [summary(501, 0)] };
        first = false;
        return answer;
      },
    });
    show();
    expect(await screen.findByText(/^Your orders could not be loaded\./)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order No :  501')).toBeTruthy();
  });

  it('shows an empty list as such', async () => {
    stubBackend({ 'user/order-list': { data: [] } });
    show();
    expect(await screen.findByText('You have no orders at this shop yet.')).toBeTruthy();
  });

  it('reorders once however often Reorder is pressed, then goes to Home', async () => {
    // Holds the reorder's answer back, so the button can be checked while the request is still
    // running.
    let answer: ((value: unknown) => void) | undefined;
    const seen = stubBackend({
      'user/order-list': { data: [summary(502, 1, { branch_id: '1' })] },
      'user/reorder': () => new Promise((resolve) => (answer = resolve)),
    });
    show();
    const reorder = await screen.findByRole('button', { name: 'Reorder 502' });
    fireEvent.press(reorder);
    // The second press comes before any answer and must not start another request; the single
    // query expected below proves it.
    fireEvent.press(reorder);
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByRole('button', { name: 'Reorder 502' })).toBeDisabled();
    // One item with id 31 and quantity "2" comes back, and the cart must end up holding exactly
    // that line, with the id as text.
    await act(async () =>
      answer?.({
        status: 200,
        data: [{ menu: [{ ItemId: 31, ItemName: 'White Eggs (30)', ItemQty: '2', variant: [] }] }],
      }),
    );
    await waitFor(() =>
      expect(stubNavigation.navigate).toHaveBeenCalledWith('HomeScreen', { orderno: 502 }),
    );
    const reorders = seen.filter((r) => r.path === 'user/reorder');
    expect(reorders.map((r) => r.rawQuery)).toEqual(['?order_id=502&branch_id=1&user_id=57']);
    expect(fakes.feedback.events).toContainEqual({
      type: 'toast',
      message: 'Items added to your Cart',
      length: 'short',
    });
    expect((await cart.lines()).map((l) => [l.item_id, l.qty])).toEqual([['31', '2']]);
  });

  it("says why a reorder was refused, in the back end's words, and stays", async () => {
    stubBackend({
      'user/order-list': { data: [summary(502, 1)] },
      'user/reorder': { status: 400, message: 'Order 502 belongs to branch 1' },
    });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Reorder 502' }));
    await waitFor(() =>
      expect(fakes.feedback.lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Order 502 belongs to branch 1',
      }),
    );
    // A refused reorder leaves the customer on the list, where the order can be tried again.
    expect(stubNavigation.navigate).not.toHaveBeenCalled();
  });
});
