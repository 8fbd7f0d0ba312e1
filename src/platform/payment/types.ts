/** What the app hands the gateway's checkout (its option names, as the gateway reads them). */
export interface CheckoutOptions {
  description: string;
  image: string;
  currency: string;
  /** The gateway's order id. */
  order_id: string;
  /** The public key id; no secret ever ships in the app. */
  key: string;
  /** Rupees with two decimals, as the gateway order was asked for. */
  amount: string;
  name: string;
  prefill: { email?: string; contact?: string };
  theme: { color: string };
}

/**
 * How a checkout ended. A failed or cancelled payment is an expected outcome; `unavailable` means
 * the checkout could not be shown at all (it did not load, or would not open).
 */
export type CheckoutOutcome =
  | { kind: 'paid'; paymentId: string }
  | { kind: 'failed'; description: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable'; description: string };

export type CheckoutReady = { ok: true } | { ok: false; description: string };

export interface PaymentCheckout {
  /** Makes the checkout ready before an order is placed (the web loads the gateway's script once). */
  prepare(): Promise<CheckoutReady>;
  /** Shows the gateway's checkout; settles once it has ended, whichever way. */
  open(options: CheckoutOptions): Promise<CheckoutOutcome>;
}
