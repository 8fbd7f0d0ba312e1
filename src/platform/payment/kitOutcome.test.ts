/*
 * Checks how the payment kit's answers become checkout outcomes, and how long an open checkout is
 * waited for. The table hands settled answers straight to `kitOutcome`. The later tests go through
 * `openBounded`, with fake timers so that minutes of waiting pass at once and calls that never
 * settle can be tested.
 */
import {
  CHECKOUT_START_MS,
  CHECKOUT_TIMEOUT_S,
  kitOutcome,
  NOT_OPENED,
  openBounded,
} from './kitOutcome';

/**
 * A cancel as the gateway's JSON text, which arrives as a string inside the kit's own
 * `description`.
 */
const ANDROID_CANCEL = JSON.stringify({
  error: {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment processing cancelled by user',
    source: 'customer',
    reason: 'payment_cancelled',
  },
});

describe('what the payment kit answered', () => {
  // The same code means different things by platform: 0 is a cancel on Android but a network
  // failure on iOS, and 2 is the reverse. The rows pair both codes with both systems so that a
  // mix-up shows. The `TypeError` row is an `Error` object rather than a plain record from the
  // kit, so it gives `unavailable` instead of `failed`.
  it.each`
    case                                  | os           | settled                                                                                        | outcome
    ${'paid'}                             | ${'android'} | ${{ ok: true, value: { razorpay_payment_id: 'pay_1' } }}                                       | ${{ kind: 'paid', paymentId: 'pay_1' }}
    ${'success without a payment id'}     | ${'ios'}     | ${{ ok: true, value: {} }}                                                                     | ${{ kind: 'failed', description: 'The payment gave no payment id.' }}
    ${'success with nothing'}             | ${'android'} | ${{ ok: true, value: undefined }}                                                              | ${{ kind: 'failed', description: 'The payment gave no payment id.' }}
    ${'cancel on Android (back key)'}     | ${'android'} | ${{ ok: false, error: { code: 0, description: ANDROID_CANCEL } }}                              | ${{ kind: 'cancelled' }}
    ${'cancel on Android, bare code'}     | ${'android'} | ${{ ok: false, error: { code: 0, description: 'undefined' } }}                                 | ${{ kind: 'cancelled' }}
    ${'cancel on iOS'}                    | ${'ios'}     | ${{ ok: false, error: { code: 2, description: 'Payment Cancelled' } }}                         | ${{ kind: 'cancelled' }}
    ${'network failure on Android'}       | ${'android'} | ${{ ok: false, error: { code: 2, description: 'Network error' } }}                             | ${{ kind: 'failed', description: 'Network error' }}
    ${'network failure on iOS'}           | ${'ios'}     | ${{ ok: false, error: { code: 0, description: 'Network error' } }}                             | ${{ kind: 'failed', description: 'Network error' }}
    ${'a bank refusal as gateway JSON'}   | ${'android'} | ${{ ok: false, error: { code: 1, description: '{"error":{"description":"Card declined"}}' } }} | ${{ kind: 'failed', description: 'Card declined' }}
    ${'the kit missing (no native side)'} | ${'android'} | ${{ ok: false, error: new TypeError("Cannot read property 'open' of null") }}                  | ${{ kind: 'unavailable', description: NOT_OPENED }}
    ${'a bare rejection'}                 | ${'ios'}     | ${{ ok: false, error: undefined }}                                                             | ${{ kind: 'unavailable', description: NOT_OPENED }}
  `('$case', ({ os, settled, outcome }) => {
    expect(kitOutcome(os, settled)).toEqual(outcome);
  });
});

describe('a checkout that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Never settles, so only the timers in `openBounded` can end the checkout.
  const never = () => new Promise<unknown>(() => undefined);

  it('on Android with no screen to show it over, is a payment error soon', async () => {
    const settled = openBounded({
      open: never,
      shown: new Promise(() => undefined),
      os: 'android',
    });
    // The async form also lets promise callbacks run between timers. At 15 s `shown` is still
    // pending, so the start check ends the wait.
    await jest.advanceTimersByTimeAsync(CHECKOUT_START_MS);
    await expect(settled).resolves.toEqual({
      kind: 'unavailable',
      description: 'The payment page did not open.',
    });
  });

  it('once shown, is waited for until the kit’s own time-out has passed, then an error', async () => {
    // Stays undefined while the checkout is pending, which lets the test see that nothing has
    // ended yet.
    let outcome: unknown;
    // `shown` is already true, so the start check at 15 s must pass without ending anything.
    void openBounded({ open: never, shown: Promise.resolve(true), os: 'android' }).then(
      (o) => (outcome = o),
    );
    // 600 s have gone by, but the limit is 600 s plus a 30 s margin for the kit to report its own
    // time-out, so there is no outcome yet.
    await jest.advanceTimersByTimeAsync(CHECKOUT_TIMEOUT_S * 1000);
    expect(outcome).toBeUndefined();
    // The clock now stands at 660 s, past the limit of 630 s.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome).toEqual({ kind: 'unavailable', description: 'The payment did not finish.' });
  });

  it('takes the kit’s answer and a kit that throws at once', async () => {
    // `shown` never settles here, yet the answer comes without moving the clock: the kit's reply
    // does not wait for the screen to be seen.
    const paid = openBounded({
      open: async () => ({ razorpay_payment_id: 'pay_2' }),
      shown: new Promise(() => undefined),
      os: 'ios',
    });
    await expect(paid).resolves.toEqual({ kind: 'paid', paymentId: 'pay_2' });
    // This `open` throws before returning a promise. `openBounded` turns the throw into a
    // rejection, so it takes the same path as a kit that rejects.
    const thrown = openBounded({
      open: () => {
        throw new Error('no kit');
      },
      os: 'ios',
    });
    // The kit's own words go to the log; the customer reads a plain sentence.
    await expect(thrown).resolves.toEqual({ kind: 'unavailable', description: NOT_OPENED });
  });
});
