import { stubBackend } from '@/backend/testBackend';
import type { CheckoutOutcome, CheckoutReady } from '@/platform/payment';
import { createFakeCheckout } from '@/platform/payment/fake';
import { computeBill } from './bill';
import type { PaymentType } from './orderBody';
import { type PlacementValues, placeOrder, type PlacePorts } from './placeOrder';
import type { PriceWrite } from './refusal';
import { line, testStored } from './testLines';

/**
 * Type 1 takes the discount as a plain amount: 410 - 10 + 30 is 430, where 10 % would have taken
 * off 41.
 */
const coupon = { id: 9, promocode: 'SAVE10', promocode_type: 1, discount: 10 };

/**
 * The bill is computed from a hand-written item total of 410 and home delivery. Overriding `lines`
 * or `delivery` therefore leaves the bill as it is.
 */
const values = (over: Partial<PlacementValues> = {}): PlacementValues => ({
  lines: [
    line(),
    line({ sqlid: 2, ItemId: '5', ItemQty: '1.5', ItemAmt: '100', ItemTotalPrice: '150' }),
  ],
  bill: computeBill({
    itemTotal: 410,
    charge: '30',
    mode: 'home',
    hasAddress: true,
    status: {},
    coupon,
    tip: 0,
  }),
  tip: 0,
  notes: '',
  delivery: 'home',
  status: { cashon: 1, onlinpayment: 1 },
  stored: testStored,
  ...over,
});

/**
 * A member left out takes the successful path, so a case names just the step that goes wrong.
 */
interface Setup {
  answer?: unknown;
  passed?: string;
  ready?: CheckoutReady;
  checkout?: CheckoutOutcome;
  gateway?: unknown;
  paidReport?: unknown;
}

const gatewayOk = { status: 200, data: { success: '1', order_id: 'order_G1' } };
const saved = { status: 200, data: {} };

/**
 * The returned `ports` hold the `unpaid` slot, which outlives a single call. A test that places
 * twice must reuse the same ports to see it carried over.
 */
function setUp(s: Setup = {}) {
  const seen = stubBackend({
    'user/razorpay/generate-order-id': s.gateway ?? gatewayOk,
    'user/razorpay/update-payment-details': saved,
    'user/razorpay/update-payment-status': (r: { body: { pay_status?: number } }) =>
      r.body.pay_status === 1 && s.paidReport !== undefined ? s.paidReport : saved,
  });
  const sent: unknown[] = [];
  const did: string[] = [];
  const writes: PriceWrite[][] = [];
  const fake = createFakeCheckout(s.checkout, s.ready);
  const ports: PlacePorts = {
    checkout: fake.checkout,
    send: async (body) => {
      // The body is noted before the error is thrown, so a request that fails still counts as one
      // sent.
      sent.push(body);
      if (s.answer instanceof Error) throw s.answer;
      // The order id is the number 512 here, while the outcomes expect the text "512".
      return s.answer ?? { status: 200, order_id: 512 };
    },
    writePrices: async (w) => void writes.push([...w]),
    emptyCart: async () => void did.push('emptied'),
    reportCouponUse: async (id, user) => void did.push(`coupon ${String(id)} for ${user}`),
    forgetStoredDate: async () => void did.push('date forgotten'),
    time: {
      // Undefined means the chosen time still holds; a text stops the placement and becomes its
      // message.
      dropPassed: () => s.passed,
      forOrder: () => ({ selftime: '24-12-2026 01:00 PM', future: 0 }),
      modeNow: () => 'default',
    },
    unpaid: { current: undefined },
    os: 'android',
  };
  return { ports, sent, did, writes, opened: fake.opened, seen };
}

const placed = (type: 'Home Delivery' | 'Self Pickup' = 'Home Delivery') => ({
  kind: 'placed',
  finish: { orderid: '512', user_id: '57', type, deltime: '24-12-2026 01:00 PM' },
});
/**
 * The array comparison fixes the order as well: date, coupon, then cart.
 */
const finished = ['date forgotten', 'coupon 9 for 57', 'emptied'];

// Rows with `sent: 0` stop before the order is posted. Rows with `sent: 1` and an empty `did` stop
// after it, and the cart, coupon and stored date stay untouched. A `paymentError` can fall on
// either side: a checkout that cannot load is found before posting, a gateway order that was not
// created after it. A captured payment finishes the order even when its report is never taken.
describe('placeOrder', () => {
  it.each<
    [string, Setup, PaymentType, Partial<PlacementValues>, object, { sent: number; did: string[] }]
  >([
    ['cash, placed', {}, 'cash', {}, placed(), { sent: 1, did: finished }],
    [
      'self pickup, placed',
      {},
      'cash',
      { delivery: 'self' },
      placed('Self Pickup'),
      { sent: 1, did: finished },
    ],
    ['online, paid', {}, 'card', {}, placed(), { sent: 1, did: finished }],
    [
      'online, paid but never marked paid',
      { paidReport: new Error('down') },
      'card',
      {},
      { ...placed(), unrecordedPaymentId: 'pay_FAKE1' },
      { sent: 1, did: finished },
    ],
    [
      'a custom time that passed',
      { passed: 'time passed' },
      'cash',
      {},
      { kind: 'timePassed', message: 'time passed' },
      { sent: 0, did: [] },
    ],
    [
      'two unavailable lines',
      {},
      'cash',
      { lines: [line({ status: 0 }), line({ sqlid: 2, status: 0 })] },
      { kind: 'unavailable', count: 2 },
      { sent: 0, did: [] },
    ],
    [
      'a checkout that cannot load',
      { ready: { ok: false, description: 'no script' } },
      'card',
      {},
      { kind: 'paymentError', detail: 'no script' },
      { sent: 0, did: [] },
    ],
    [
      'a failed request',
      { answer: new Error('offline') },
      'cash',
      {},
      { kind: 'sendFailed' },
      { sent: 1, did: [] },
    ],
    [
      'an answer that is no object',
      { answer: 'oops' },
      'cash',
      {},
      { kind: 'sendFailed' },
      { sent: 1, did: [] },
    ],
    [
      'a refusal with nothing expired',
      { answer: { status: 400, order_details: 'Branch closed' } },
      'cash',
      {},
      { kind: 'refused', message: 'Branch closed', repriced: false },
      { sent: 1, did: [] },
    ],
    [
      'a gateway order not created',
      { gateway: { status: 200, data: { success: '0' } } },
      'card',
      {},
      { kind: 'paymentError', detail: '1' },
      { sent: 1, did: [] },
    ],
    [
      'a cancelled checkout',
      { checkout: { kind: 'cancelled' } },
      'card',
      {},
      { kind: 'paymentFailed' },
      { sent: 1, did: [] },
    ],
  ])('%s', async (_, setup, type, over, outcome, effects) => {
    // Fresh ports for each row keep an unpaid order of one row from being picked up by the next.
    const t = setUp(setup);
    await expect(placeOrder(t.ports, values(over), type)).resolves.toEqual(outcome);
    expect(t.sent).toHaveLength(effects.sent);
    expect(t.did).toEqual(effects.did);
  });

  it('rewrites the rows of the expired items on a refusal', async () => {
    const t = setUp({
      answer: {
        status: 400,
        order_details: 'Prices changed',
        expired: [{ id: 5, price: 120, status: 0 }],
      },
    });
    await expect(placeOrder(t.ports, values(), 'cash')).resolves.toEqual({
      kind: 'refused',
      message: 'Prices changed',
      repriced: true,
    });
    // The number 5 in the answer matches the `ItemId` text "5", the row with `sqlid` 2. Its new
    // total is 120 × 1.5 = 180, written as text like the price, and the other row is not written.
    expect(t.writes).toEqual([[{ sqlid: 2, price: '120', total: '180', status: 0 }]]);
  });

  it('pays a placed online order again, not placing it again, while the cart is the same', async () => {
    // The cancelled checkout leaves order 512 placed but unpaid, which is what puts it into
    // `unpaid`.
    const t = setUp({ checkout: { kind: 'cancelled' } });
    await placeOrder(t.ports, values(), 'card');
    expect(t.ports.unpaid.current?.orderId).toBe('512');
    // Just the checkout is swapped, so the second call still finds the unpaid order and goes
    // straight to payment. `sent` stays at 1, and the slot is cleared once the payment succeeds.
    t.ports.checkout = createFakeCheckout({ kind: 'paid', paymentId: 'pay_2' }).checkout;
    await expect(placeOrder(t.ports, values(), 'card')).resolves.toEqual(placed());
    expect(t.sent).toHaveLength(1);
    expect(t.ports.unpaid.current).toBeUndefined();
    // A changed cart is a new order.
    t.ports.unpaid.current = { key: 'another cart', orderId: '512' };
    // The stored key does not match these values, so order 512 is not reused and `sent` goes from
    // 1 to 2.
    await placeOrder(t.ports, values({ notes: 'ring twice' }), 'card');
    expect(t.sent).toHaveLength(2);
  });

  it('sends the grand total with two decimals to the gateway and the checkout', async () => {
    const t = setUp();
    await placeOrder(t.ports, values(), 'card');
    // 410 - 10 + 30
    expect(t.seen[0]?.query.get('amount')).toBe('430.00');
    // The checkout must open with the same text the gateway order was made for, decimals included.
    expect(t.opened[0]?.amount).toBe('430.00');
  });
});
