/*
 * Runs the gateway's checkout on the web. `prepare` puts the gateway's script on the page and
 * reports whether its global class has appeared; `open` builds a checkout from that class and
 * turns its callbacks into a single outcome. `open` loads nothing itself, so `prepare` has to have
 * succeeded first, otherwise the answer is `unavailable`. Calls to `prepare` made during a load
 * share the promise kept in `loading`.
 */
import { isAllowedBaseUrl, ServiceUrls } from '@/backend/Settings';
import type { CheckoutOptions, CheckoutOutcome, CheckoutReady, PaymentCheckout } from './types';

/** What the gateway's web checkout script puts on the page. */
interface WebCheckout {
  on(event: 'payment.failed', cb: (response: { error?: { description?: unknown } }) => void): void;
  open(): void;
}
type WebCheckoutClass = new (options: object) => WebCheckout;

const LOAD_TIMEOUT_MS = 20000;

/**
 * The `typeof` test keeps this from throwing a ReferenceError where no bundler defines `__DEV__`.
 */
const isDevBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The script's address is fixed when the app is built, never taken from an answer. A release
 * build loads it over HTTPS only (loopback, where the dev back end stands in, excepted).
 */
export function checkoutScriptAllowed(url: string, devBuild: boolean): boolean {
  return isAllowedBaseUrl(url, devBuild);
}

/**
 * Read afresh on each call, because the global appears only once the script has run.
 */
const gatewayOf = () => (globalThis as { Razorpay?: WebCheckoutClass }).Razorpay;

let loading: Promise<CheckoutReady> | undefined;

function loadScript(url: string): Promise<CheckoutReady> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    const timer = setTimeout(
      () => done({ ok: false, description: 'The payment page took too long to load.' }),
      LOAD_TIMEOUT_MS,
    );
    function done(ready: CheckoutReady) {
      clearTimeout(timer);
      // With the handlers gone, a script that arrives after the time-out cannot report a second
      // result.
      script.onload = script.onerror = null;
      // A failed tag is taken off the page, so the next attempt starts with a new one.
      if (!ready.ok) script.remove();
      resolve(ready);
    }
    script.src = url;
    script.async = true;
    // The load event also fires for a script that threw while running, so the class itself is
    // looked for.
    script.onload = () =>
      done(
        gatewayOf() ? { ok: true } : { ok: false, description: 'The payment page did not start.' },
      );
    script.onerror = () =>
      done({ ok: false, description: 'The payment page could not be loaded.' });
    document.head.appendChild(script);
  });
}

/** Loads the script once; a failed load is tried again at the next payment. */
async function prepare(): Promise<CheckoutReady> {
  if (gatewayOf()) return { ok: true };
  // There is no DOM to add a script to when this runs outside a browser, as in server rendering.
  if (typeof document === 'undefined') return { ok: false, description: 'No payment page here.' };
  const url = ServiceUrls.CHECKOUT_SCRIPT;
  if (!checkoutScriptAllowed(url, isDevBuild())) {
    return { ok: false, description: 'The payment page must be loaded over HTTPS.' };
  }
  loading ??= loadScript(url);
  const ready = await loading;
  // A failed result must not stay in `loading`, or each later payment would get it back without a
  // new attempt.
  if (!ready.ok) loading = undefined;
  return ready;
}

function open(options: CheckoutOptions): Promise<CheckoutOutcome> {
  const Gateway = gatewayOf();
  if (!Gateway)
    return Promise.resolve({ kind: 'unavailable', description: 'The payment page is not loaded.' });
  return new Promise((resolve) => {
    let settled = false;
    const end = (outcome: CheckoutOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      const checkout = new Gateway({
        ...options,
        // `handler` and `modal` come after the spread, so they replace any of the same name in
        // `options`.
        handler: (response: { razorpay_payment_id?: unknown }) => {
          // Success is believed only with a non-empty text id; `{}` or an id of `''` ends as
          // failed.
          const id = response?.razorpay_payment_id;
          end(
            typeof id === 'string' && id !== ''
              ? { kind: 'paid', paymentId: id }
              : { kind: 'failed', description: 'The payment gave no payment id.' },
          );
        },
        modal: { ondismiss: () => end({ kind: 'cancelled' }) },
      });
      checkout.on('payment.failed', (response) => {
        // The answer is unchecked at run time: a missing or non-text description becomes an empty
        // string.
        const description = response?.error?.description;
        end({ kind: 'failed', description: typeof description === 'string' ? description : '' });
      });
      checkout.open();
    } catch (error) {
      // The script's own words are for the log.
      console.warn('The payment page failed:', error instanceof Error ? error.message : error);
      end({ kind: 'unavailable', description: 'The payment page could not be opened.' });
    }
  });
}

export const paymentCheckout: PaymentCheckout = { prepare, open };

export type { CheckoutOptions, CheckoutOutcome, CheckoutReady, PaymentCheckout } from './types';
