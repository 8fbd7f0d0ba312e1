import type { CheckoutOptions, CheckoutOutcome, CheckoutReady, PaymentCheckout } from './types';

/** A checkout that ends as told, recording what it was opened with. */
export function createFakeCheckout(
  outcome: CheckoutOutcome = { kind: 'paid', paymentId: 'pay_FAKE1' },
  ready: CheckoutReady = { ok: true },
) {
  const opened: CheckoutOptions[] = [];
  const state = { outcome, ready };
  const checkout: PaymentCheckout = {
    prepare: async () => state.ready,
    open: async (options) => {
      opened.push(options);
      return state.outcome;
    },
  };
  return { checkout, opened, state };
}
