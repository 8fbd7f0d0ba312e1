/*
 * Runs `payOnline` against a stubbed back end and a fake checkout. The stub answers by path and
 * gives back the requests it saw, so a case can check their order and bodies; the fake settles
 * with a chosen outcome and keeps the options it was opened with. The cases follow the flow: a
 * recorded payment, a failed or cancelled one, stops before the checkout opens, and the repeated
 * report of a captured payment.
 */
import { stubBackend } from '@/backend/testBackend';
import { createFakeCheckout } from '@/platform/payment/fake';
import { PAID_REPORT_TRIES, payOnline } from './payment';

/**
 * The order id "512" and the gateway's "order_G1" differ, so a request body shows which of the two
 * was sent.
 */
const input = { orderId: '512', amount: '523.50', email: null, mobile: '9876543210' };
const gateway = { status: 200, data: { success: '1', order_id: 'order_G1' } };
const saved = { status: 200, data: {} };

const paths = (seen: { path: string }[]) => seen.map((r) => r.path.replace('user/razorpay/', ''));

describe('payOnline', () => {
  it('links the gateway order first, opens the checkout with the same amount, reports the payment', async () => {
    const seen = stubBackend({
      'user/razorpay/generate-order-id': gateway,
      'user/razorpay/update-payment-details': saved,
      'user/razorpay/update-payment-status': saved,
    });
    const fake = createFakeCheckout({ kind: 'paid', paymentId: 'pay_1' });
    await expect(payOnline(fake.checkout, input)).resolves.toEqual({
      kind: 'paid',
      paymentId: 'pay_1',
      recorded: true,
    });
    expect(paths(seen)).toEqual([
      'generate-order-id',
      'update-payment-details',
      'update-payment-status',
    ]);
    expect(seen[0]?.query.get('amount')).toBe('523.50');
    expect(seen[1]?.body).toEqual({
      razorypay_order_id: 'order_G1',
      order_id: '512',
      payment_type: 'razorpay',
    });
    // A paid report names the back end's order 512, unlike the failure report in the next test.
    expect(seen[2]?.body).toEqual({ pay_id: 'pay_1', pay_status: 1, order_id: '512' });
    // No stored e-mail: no e-mail in the prefill, and no placeholder name.
    expect(fake.opened[0]).toMatchObject({
      amount: '523.50',
      order_id: 'order_G1',
      currency: 'INR',
    });
    // `toEqual` is needed here: `toMatchObject` would let an extra e-mail or name pass.
    expect(fake.opened[0]?.prefill).toEqual({ contact: '9876543210' });
  });

  it.each([
    ['a failed payment', { kind: 'failed', description: 'Payment failed' }],
    ['a cancelled checkout', { kind: 'cancelled' }],
  ] as const)('%s reports failedpayment with the gateway order id', async (_, outcome) => {
    // The report request fails on purpose. `payOnline` swallows that error, so the result is still
    // `failed` and not a rejection.
    const seen = stubBackend({
      'user/razorpay/generate-order-id': gateway,
      'user/razorpay/update-payment-details': saved,
      'user/razorpay/update-payment-status': new Error('down'),
    });
    await expect(payOnline(createFakeCheckout(outcome).checkout, input)).resolves.toEqual({
      kind: 'failed',
    });
    expect(seen[2]?.body).toEqual({ pay_id: 'failedpayment', pay_status: 0, order_id: 'order_G1' });
  });

  // Each row gives the answers to the two requests made before the checkout, then the detail
  // expected. The same 500 answer yields different sentences because the gateway order and the
  // link are read by different helpers; the 409 keeps its own words.
  it.each([
    ['no gateway order', { status: 200, data: { success: '0' } }, saved, '1'],
    // Customers read plain sentences: a server's own failure text and readers' findings go to the log.
    [
      'a link refused with 500',
      gateway,
      { status: 500, message: 'Internal server error (switched on for tests)' },
      'The payment could not be started.',
    ],
    [
      'a link refused in words',
      gateway,
      { status: 409, message: 'This order is already paid.' },
      'This order is already paid.',
    ],
    [
      'a gateway order answered by a server fault',
      { status: 500, message: 'Internal server error (switched on for tests)' },
      saved,
      'The server sent an answer that could not be read.',
    ],
    ['a link that cannot be sent', gateway, new Error('offline'), 'Could not reach the server.'],
  ])('%s opens no checkout', async (_, order, link, detail) => {
    stubBackend({
      'user/razorpay/generate-order-id': order,
      'user/razorpay/update-payment-details': link,
    });
    // The spy keeps the log quiet and holds its calls, so they can be searched for the customer's
    // mobile number below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = createFakeCheckout();
    await expect(payOnline(fake.checkout, input)).resolves.toEqual({ kind: 'error', detail });
    expect(fake.opened).toHaveLength(0);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('9876543210');
    warn.mockRestore();
  });

  it('is an error, not a failed payment, when the checkout cannot open', async () => {
    // No status path is stubbed, as `payOnline` returns before any report when the checkout is
    // unavailable.
    stubBackend({
      'user/razorpay/generate-order-id': gateway,
      'user/razorpay/update-payment-details': saved,
    });
    const fake = createFakeCheckout({ kind: 'unavailable', description: 'not loaded' });
    await expect(payOnline(fake.checkout, input)).resolves.toEqual({
      kind: 'error',
      detail: 'not loaded',
    });
  });

  it('tries a refused payment report again, then says it was not recorded', async () => {
    // With 3 tries, the count reaches 1 and 2 for refused reports and 3 for the one that is taken,
    // so the first payment ends as recorded.
    let reports = 0;
    stubBackend({
      'user/razorpay/generate-order-id': gateway,
      'user/razorpay/update-payment-details': saved,
      'user/razorpay/update-payment-status': () =>
        ++reports < PAID_REPORT_TRIES ? { status: 400, message: 'no' } : saved,
    });
    await expect(payOnline(createFakeCheckout().checkout, input)).resolves.toMatchObject({
      recorded: true,
    });
    // From -10 the three tries reach -9, -8 and -7, all below 3, so each is refused. The result
    // stays `paid`, since the money was captured, with `recorded` false.
    reports = -10;
    await expect(payOnline(createFakeCheckout().checkout, input)).resolves.toMatchObject({
      kind: 'paid',
      recorded: false,
    });
  });
});
