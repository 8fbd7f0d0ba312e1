import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutOutcome, PaymentCheckout } from './types';

interface KitError {
  code?: unknown;
  description?: unknown;
}

/** The kit rejects with `{code, description}` for a failed or dismissed payment. */
function outcomeOfError(error: unknown): CheckoutOutcome {
  if (error instanceof Error || typeof error !== 'object' || error === null) {
    // The kit's own module is missing or threw: no checkout was shown.
    return { kind: 'unavailable', description: error instanceof Error ? error.message : '' };
  }
  const { description } = error as KitError;
  const text = typeof description === 'string' ? description : '';
  return /cancel/i.test(text) ? { kind: 'cancelled' } : { kind: 'failed', description: text };
}

export const paymentCheckout: PaymentCheckout = {
  // The kit is linked into the app; there is nothing to load.
  prepare: async () => ({ ok: true }),
  async open(options) {
    try {
      const result = (await RazorpayCheckout.open(options)) as { razorpay_payment_id?: unknown };
      const id = result?.razorpay_payment_id;
      return typeof id === 'string' && id !== ''
        ? { kind: 'paid', paymentId: id }
        : { kind: 'failed', description: 'The payment gave no payment id.' };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
};
