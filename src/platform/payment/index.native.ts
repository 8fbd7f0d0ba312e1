import { AppState, Platform } from 'react-native';

import { CHECKOUT_TIMEOUT_S, NOT_OPENED, openBounded } from './kitOutcome';
import type { PaymentCheckout } from './types';

type Kit = (typeof import('react-native-razorpay'))['default'];

/**
 * The kit is loaded when first asked for: its module sets itself up against the native side at
 * once, which fails where the app runs without it; that is then a checkout that cannot open.
 */
async function loadKit(): Promise<Kit> {
  return (await import('react-native-razorpay')).default;
}

/**
 * Android shows the kit's checkout as a screen of its own, so the app leaves the front when it
 * opens; the kit returns without a word when it has no screen to open it over.
 */
function watchCheckoutShown(): { shown?: Promise<boolean>; stop(): void } {
  if (Platform.OS !== 'android') return { stop: () => undefined };
  let subscription: { remove(): void } | undefined;
  const shown = new Promise<boolean>((resolve) => {
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') resolve(true);
    });
  });
  return { shown, stop: () => subscription?.remove() };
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
    let kit: Kit;
    try {
      kit = await loadKit();
    } catch (error) {
      console.warn('The payment kit did not load:', error instanceof Error ? error.message : error);
      return { kind: 'unavailable', description: NOT_OPENED };
    }
    const watch = watchCheckoutShown();
    try {
      return await openBounded({
        open: () => kit.open({ ...options, timeout: CHECKOUT_TIMEOUT_S }),
        shown: watch.shown,
        os: Platform.OS,
      });
    } finally {
      watch.stop();
    }
  },
};

export type { CheckoutOptions, CheckoutOutcome, CheckoutReady, PaymentCheckout } from './types';
