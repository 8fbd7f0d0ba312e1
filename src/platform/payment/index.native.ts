import type { CheckoutOutcome, PaymentCheckout } from './types';

const NOT_OPENED = 'The payment page could not be opened.';

interface KitError {
  code?: unknown;
  description?: unknown;
}

/** The kit rejects with `{code, description}` for a failed or dismissed payment. */
function outcomeOfError(error: unknown): CheckoutOutcome {
  if (error instanceof Error || typeof error !== 'object' || error === null) {
    // The kit's own module is missing or threw: no checkout was shown. Its words are for the log.
    console.warn('The payment kit failed:', error instanceof Error ? error.message : error);
    return { kind: 'unavailable', description: NOT_OPENED };
  }
  const { description } = error as KitError;
  const text = typeof description === 'string' ? description : '';
  return /cancel/i.test(text) ? { kind: 'cancelled' } : { kind: 'failed', description: text };
}

type Kit = (typeof import('react-native-razorpay'))['default'];

/**
 * The kit is loaded when first asked for: its module sets itself up against the native side at
 * once, which fails where the app runs without it; that is then a checkout that cannot open.
 */
async function loadKit(): Promise<Kit> {
  return (await import('react-native-razorpay')).default;
}

export const paymentCheckout: PaymentCheckout = {
  async prepare() {
    try {
      await loadKit();
      return { ok: true };
    } catch (error) {
      console.warn('The payment kit did not load:', error instanceof Error ? error.message : error);
      return { ok: false, description: NOT_OPENED };
    }
  },
  async open(options) {
    try {
      const kit = await loadKit();
      const result = (await kit.open(options)) as { razorpay_payment_id?: unknown };
      const id = result?.razorpay_payment_id;
      return typeof id === 'string' && id !== ''
        ? { kind: 'paid', paymentId: id }
        : { kind: 'failed', description: 'The payment gave no payment id.' };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
};

export type { CheckoutOptions, CheckoutOutcome, CheckoutReady, PaymentCheckout } from './types';
