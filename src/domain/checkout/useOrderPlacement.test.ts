// Runs the order placement hook from the press on Next to the end of the order, against a stubbed
// back end, a test cart, a fake checkout and fake feedback. `setUp` builds these and renders the
// hook, and `choose` makes the customer's presses in order. The tests then compare what was shown,
// what was sent, which rows the cart still holds and whether the order finished. The table covers
// the ways an order can end, and the tests after it cover unavailable lines, changed prices and
// repeated presses.
jest.mock('@/platform/feedback', () => {
  // Jest lifts this mock above the imports, so the factory loads the fake itself instead of using
  // an imported name.
  const { createFakeFeedback } = jest.requireActual('@/platform/feedback/fake');
  return createFakeFeedback();
});

import { act, renderHook } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { createTestCart, plainLine } from '@/cart/testCart';
import * as shownFeedback from '@/platform/feedback';
import type { createFakeFeedback } from '@/platform/feedback/fake';
import type { CheckoutOutcome } from '@/platform/payment';
import { createFakeCheckout } from '@/platform/payment/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { computeBill } from './bill';
import type { PaymentType } from './orderBody';
import { CONTACT_BRANCH } from './payment';
import { testStored } from './testLines';
import { NO_PAYMENT_CHOSEN, PLACE_FAILED, useOrderPlacement } from './useOrderPlacement';
import { useOrderTime } from './useOrderTime';

/**
 * The import already is the fake made above; the cast only lets the tests reach its `events`.
 */
const shown = shownFeedback as jest.Mocked<typeof shownFeedback> &
  ReturnType<typeof createFakeFeedback>;

const gateway = { status: 200, data: { success: '1', order_id: 'order_G1' } };
const saved = { status: 200, data: {} };

/**
 * A test's `answers` are spread last, so they replace the default answer of the same path.
 * `unavailable` is the number of extra lines to add that cannot be ordered.
 */
async function setUp(answers: Record<string, unknown>, outcome?: CheckoutOutcome, unavailable = 0) {
  // A chosen date is stored beforehand so that the table can check it is gone after every ending,
  // refusals and failures included.
  const { values: storedValues, store } = createFakeKeyValueStore({ stored_date: '24-12-2026' });
  setValueStoreBacking(store);
  const seen = stubBackend({
    'user/update-promocode-count': saved,
    'user/razorpay/generate-order-id': gateway,
    'user/razorpay/update-payment-details': saved,
    'user/razorpay/update-payment-status': saved,
    ...answers,
  });
  const db = createTestCart().cart;
  const eggs = { item_id: 30, category: 4, item_name: 'Country Eggs', price: '90' };
  // The total follows from the quantity: 1.5 at 90 makes 135, the item total the bill below is
  // given.
  await db.addLines([plainLine({ ...eggs, qty: '1.5', wholecat: '2', total: '135' })]);
  const duck = {
    item_id: 31,
    category: 4,
    item_name: 'Duck Eggs',
    price: '90',
    qty: '1',
    total: '90',
  };
  const gone = await db.addLines(Array.from({ length: unavailable }, () => plainLine(duck)));
  // Status 0 is what makes these lines unavailable. With none asked for, the list is empty and
  // only the eggs remain.
  await db.applyPrices(gone.map((sqlid) => ({ sqlid, price: '90', total: '90', status: 0 })));
  // Read once, after the statuses are written: the hook keeps this list throughout, so later
  // changes show only by reading the cart again.
  const lines = await db.lines();
  const messages: string[] = [];
  const finished: unknown[] = [];
  const reloadLines = jest.fn(async () => undefined);
  const checkout = createFakeCheckout(outcome);
  const hook = renderHook(() => {
    const time = useOrderTime((m) => messages.push(m));
    return useOrderPlacement(
      {
        lines,
        bill: computeBill({
          itemTotal: 135,
          charge: '30',
          mode: 'home',
          hasAddress: true,
          status: {},
          coupon: undefined,
          tip: 0,
        }),
        tip: 0,
        notes: '',
        delivery: 'home',
        status: { cashon: 1, onlinpayment: 1, min_amount: 100 },
        stored: { ...testStored, mailId: null },
      },
      {
        time,
        checkout: checkout.checkout,
        cart: db,
        reloadLines,
        // Goes into the same list as the order time's messages, so an unexpected one from either
        // hook fails a test.
        showMessage: (m) => messages.push(m),
        onFinished: (params) => finished.push(params),
      },
    );
  });
  // Drops whatever was shown up to the first render, leaving only what the presses cause.
  shown.events.length = 0;
  return { hook, db, seen, messages, finished, reloadLines, storedValues };
}

/**
 * Each step reads `result.current` afresh, since a press belongs to the render it came from.
 * Choosing and placing are separate acts, so that Place sees the chosen type.
 */
async function choose(h: Awaited<ReturnType<typeof setUp>>['hook'], type: PaymentType) {
  await act(async () => h.result.current.pressNext());
  expect(h.result.current.sheetOpen).toBe(true);
  act(() => h.result.current.choosePayment(type));
  await act(async () => h.result.current.pressPlace());
}

/**
 * The back end's number 512 is handed on as text. The delivery time depends on the clock, so only
 * its form is checked, as in 24-12-2026 05:30 PM.
 */
const finishParams = {
  orderid: '512',
  user_id: '57',
  type: 'Home Delivery',
  deltime: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/),
};

describe('useOrderPlacement shows each end of the order', () => {
  it.each<
    [
      string,
      PaymentType,
      Record<string, unknown>,
      CheckoutOutcome | undefined,
      {
        /**
         * Parts of the expected events; their number and order must match exactly, so an empty
         * list means nothing was shown.
         */
        feedback: object[];
        message?: string;
        finished: boolean;
        /**
         * The eggs line goes only when the order finishes; any other ending keeps it for another
         * try.
         */
        rowsLeft: number;
        /**
         * A finished order leaves the type at cash even when card was chosen, while a card order
         * that did not finish stays on card.
         */
        paymentType: PaymentType;
      },
    ]
  >([
    [
      'cash, placed',
      'cash',
      { 'user/place-order': { status: 200, order_id: 512 } },
      undefined,
      { feedback: [], finished: true, rowsLeft: 0, paymentType: 'cash' },
    ],
    [
      'online, paid',
      'card',
      { 'user/place-order': { status: 200, order_id: 512 } },
      undefined,
      { feedback: [], finished: true, rowsLeft: 0, paymentType: 'cash' },
    ],
    [
      'online, paid but not marked paid',
      'card',
      {
        'user/place-order': { status: 200, order_id: 512 },
        'user/razorpay/update-payment-status': new Error('down'),
      },
      undefined,
      {
        feedback: [{ type: 'alert', title: 'Payment received' }],
        finished: true,
        rowsLeft: 0,
        paymentType: 'cash',
      },
    ],
    [
      'online, cancelled',
      'card',
      { 'user/place-order': { status: 200, order_id: 512 } },
      { kind: 'cancelled' },
      {
        feedback: [{ type: 'toast', message: 'Payment Failed', length: 'short' }],
        finished: false,
        rowsLeft: 1,
        paymentType: 'card',
      },
    ],
    [
      'online, no gateway order',
      'card',
      {
        'user/place-order': { status: 200, order_id: 512 },
        'user/razorpay/generate-order-id': { status: 200, data: { success: '0' } },
      },
      undefined,
      {
        feedback: [{ type: 'alert', title: 'Oops!', message: `${CONTACT_BRANCH}1` }],
        finished: false,
        rowsLeft: 1,
        paymentType: 'card',
      },
    ],
    [
      'a failed request',
      'cash',
      { 'user/place-order': new Error('offline') },
      undefined,
      {
        feedback: [{ type: 'alert', title: 'Oops!', message: PLACE_FAILED }],
        finished: false,
        rowsLeft: 1,
        paymentType: 'cash',
      },
    ],
    [
      'a refusal',
      'cash',
      { 'user/place-order': { status: 400, order_details: 'The branch is closed now' } },
      undefined,
      {
        feedback: [],
        message: 'The branch is closed now',
        finished: false,
        rowsLeft: 1,
        paymentType: 'cash',
      },
    ],
  ])('%s', async (_, type, answers, outcome, view) => {
    const t = await setUp(answers, outcome);
    await choose(t.hook, type);
    const now = t.hook.result.current;
    // These three hold for every row of the table: however the order ends, the screen is free
    // again and the sheet is shut.
    expect(now.busy).toBe(false);
    expect(now.placing).toBe(false);
    expect(now.sheetOpen).toBe(false);
    expect(now.paymentType).toBe(view.paymentType);
    expect(shown.events).toEqual(view.feedback.map((f) => expect.objectContaining(f)));
    expect(t.messages).toEqual(view.message ? [view.message] : []);
    expect(t.finished).toEqual(view.finished ? [finishParams] : []);
    expect(await t.db.lines()).toHaveLength(view.rowsLeft);
    expect(t.storedValues.has('stored_date')).toBe(false);
  });

  it('alerts once per unavailable line and sends nothing', async () => {
    const t = await setUp({}, undefined, 2);
    await choose(t.hook, 'cash');
    expect(shown.events).toEqual([
      expect.objectContaining({ title: 'Alert!' }),
      expect.objectContaining({ title: 'Alert!' }),
    ]);
    // The eggs could still be ordered, yet two unavailable lines beside them hold back the whole
    // order.
    expect(t.seen.some((r) => r.path === 'user/place-order')).toBe(false);
    expect(t.hook.result.current.busy).toBe(false);
  });

  it('writes the new prices of a refusal into the rows, then reloads the lines', async () => {
    const t = await setUp({
      'user/place-order': {
        status: 400,
        order_details: 'Prices changed',
        expired: [{ id: 30, price: 120, status: 1 }],
      },
    });
    await choose(t.hook, 'cash');
    expect(t.messages).toEqual(['Prices changed']);
    // The answer's id 30 is the eggs' item_id. The new total keeps the quantity, 1.5 at 120 making
    // 180, and both numbers are stored as text.
    expect((await t.db.lines()).map((r) => [r.price, r.total])).toEqual([['120', '180']]);
    expect(t.reloadLines).toHaveBeenCalled();
  });

  it('asks for a payment type first, and takes one press while an order runs', async () => {
    // Replaced when the order request goes out; calling it later lets the test decide when the
    // back end answers.
    let answer: (value: unknown) => void = () => undefined;
    const t = await setUp({
      'user/place-order': () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await act(async () => t.hook.result.current.pressNext());
    // No type is chosen yet, so this press only alerts; the choice below then works without
    // pressing Next again.
    await act(async () => t.hook.result.current.pressPlace());
    expect(shown.events).toEqual([
      expect.objectContaining({ title: 'Alert', message: NO_PAYMENT_CHOSEN }),
    ]);
    act(() => t.hook.result.current.choosePayment('cash'));
    await act(async () => t.hook.result.current.pressPlace());
    expect(t.hook.result.current.busy).toBe(true);
    // Pressed while the first request is still unanswered; the count of one request below shows
    // that it sent nothing.
    await act(async () => t.hook.result.current.pressPlace());
    await act(async () => answer({ status: 200, order_id: 512 }));
    expect(t.seen.filter((r) => r.path === 'user/place-order')).toHaveLength(1);
    expect(t.finished).toEqual([finishParams]);
  });
});
