import { isRecord } from '@/backend/readers';
import type { CheckoutOutcome } from './types';

/** What a customer reads when the kit itself could not show a checkout. */
export const NOT_OPENED = 'The payment page could not be opened.';

/** How the kit's `open` ended: its answer, or what it rejected or threw with. */
export type KitSettled = { ok: true; value: unknown } | { ok: false; error: unknown };

/** The kit's error codes for a checkout the customer closed (its back key, its close button). */
const CANCEL_CODE: Record<string, number> = { android: 0, ios: 2 };

/** The kit's description is sometimes the gateway's error answer as JSON text; its own text. */
function descriptionOf(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(raw);
    const error = isRecord(parsed) && isRecord(parsed.error) ? parsed.error : null;
    if (error && typeof error.description === 'string') return error.description;
  } catch {
    // Plain text.
  }
  return raw;
}

/**
 * What the payment kit's answer means: paid with its payment id, cancelled by the customer,
 * failed (network, bank, gateway) with the kit's description, or unavailable when the kit itself
 * is missing or threw (no checkout was shown).
 */
export function kitOutcome(os: string, settled: KitSettled): CheckoutOutcome {
  if (settled.ok) {
    const id = isRecord(settled.value) ? settled.value.razorpay_payment_id : undefined;
    return typeof id === 'string' && id !== ''
      ? { kind: 'paid', paymentId: id }
      : { kind: 'failed', description: 'The payment gave no payment id.' };
  }
  const { error } = settled;
  if (!isRecord(error) || error instanceof Error) {
    // The kit's own words are for the log.
    console.warn('The payment kit failed:', error instanceof Error ? error.message : error);
    return { kind: 'unavailable', description: NOT_OPENED };
  }
  const description = descriptionOf(error.description);
  if (error.code === CANCEL_CODE[os] || /cancel/i.test(description)) return { kind: 'cancelled' };
  return { kind: 'failed', description };
}

/** How long the kit's checkout stays usable, told to the kit (its `timeout`, in seconds). */
export const CHECKOUT_TIMEOUT_S = 600;
/** The kit reports its own time-out; past this margin it never will. */
const REPORT_MARGIN_MS = 30_000;

export interface BoundedOpen {
  /** The kit's open call. */
  open(): Promise<unknown>;
  /**
   * Settles true once the kit's screen has shown (Android: the app left the front). Without it
   * within `startMs`, the kit returned without a checkout: it had no screen to show it over.
   */
  shown?: Promise<boolean>;
  startMs?: number;
  os: string;
}

export const CHECKOUT_START_MS = 15_000;

/**
 * Opens the kit and settles whatever it does: the kit's own answer, or, when it never answers, a
 * payment error (nothing is known about the payment then, so nothing is reported as failed).
 */
export function openBounded({
  open,
  shown,
  startMs = CHECKOUT_START_MS,
  os,
}: BoundedOpen): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let done = false;
    const end = (outcome: CheckoutOutcome) => {
      if (done) return;
      done = true;
      timers.forEach(clearTimeout);
      resolve(outcome);
    };
    timers.push(
      setTimeout(
        () => end({ kind: 'unavailable', description: 'The payment did not finish.' }),
        CHECKOUT_TIMEOUT_S * 1000 + REPORT_MARGIN_MS,
      ),
    );
    if (shown) {
      let started = false;
      void shown.then((yes) => (started = yes));
      timers.push(
        setTimeout(() => {
          if (!started) end({ kind: 'unavailable', description: 'The payment page did not open.' });
        }, startMs),
      );
    }
    let call: Promise<unknown>;
    try {
      call = open();
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (value) => end(kitOutcome(os, { ok: true, value })),
      (error: unknown) => end(kitOutcome(os, { ok: false, error })),
    );
  });
}
