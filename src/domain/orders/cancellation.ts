/*
 * Turns a paid order and a chosen reason into a request body, then sends it and reduces the answer
 * to an outcome. `cancellation` decides without any I/O; when its result carries a `body`, that
 * body is what `sendCancel` takes. Failures come back from `sendCancel` as messages, so a caller
 * reads `ok` instead of catching.
 */
import { describeFailure } from '@/backend/request';
import { answerMessage, isSuccess, type OrderRecord } from './readers';
import { type CancelBody, requestCancel } from './requests';

/** The reasons the sheet offers: the label shown and the text the back end gets. */
export const CANCEL_REASONS = [
  { label: 'Expected Order Time changed', reason: 'Expected order time changed' },
  { label: 'Expected Item Changed', reason: 'Expected item changed' },
  { label: 'Wrong Address', reason: 'Address wrong' },
  { label: 'Other', reason: 'other' },
] as const;

export const CASH = 'Cash On Delivery';
export const ONLINE = 'Razorpay';

export type Cancellation =
  | { kind: 'cash' | 'online'; body: CancelBody }
  | { kind: 'no-reason' }
  | { kind: 'other-platform' };

/** What SUBMIT on the reason sheet sends, by how the order was paid. */
export function cancellation(
  record: Pick<OrderRecord, 'id' | 'payplatform' | 'pay_id'>,
  reason: string,
): Cancellation {
  // Checked before the platform, so an empty reason gives 'no-reason' even for an order the app
  // cannot cancel.
  if (reason === '') return { kind: 'no-reason' };
  // The match is exact: a different spelling or letter case, null or a missing platform falls
  // through to 'other-platform', which carries no body to send.
  if (record.payplatform === CASH) {
    return { kind: 'cash', body: { order_id: record.id, refund_by: 2, reason, payment_type: 2 } };
  }
  if (record.payplatform === ONLINE) {
    return {
      kind: 'online',
      body: {
        order_id: record.id,
        refund_by: 2,
        payment_id: record.pay_id ?? '',
        reason,
        payment_type: 1,
      },
    };
  }
  return { kind: 'other-platform' };
}

export const NO_REASON = 'please select reason';
export const CASH_CANCELLED = 'Your order has been cancelled';
export const ONLINE_CANCELLED = {
  title: 'Order Cancelled',
  message:
    'Your order is successfully cancelled.\nAmount will be refunded within 7 days.\nThank you for your patience.',
};
export const CANCEL_REFUSED = 'Order not cancelled';
export const OTHER_PLATFORM =
  'This order was paid in a way the app cannot cancel. Please contact customer care.';

export const CANCEL_FAILED = 'The order could not be cancelled.';

export type CancelOutcome = { ok: true } | { ok: false; message: string };

/** Sends the cancellation; only a 200 answer is a cancelled order, else the back end's words. */
export async function sendCancel(
  body: CancelBody,
  request: typeof requestCancel = requestCancel,
): Promise<CancelOutcome> {
  try {
    const answer = await request(body);
    if (isSuccess(answer)) return { ok: true };
    // An answer can arrive and still be a refusal. `answerMessage` gives null when there are no
    // words to show, and the general text takes over.
    return { ok: false, message: answerMessage(answer) ?? CANCEL_FAILED };
  } catch (error) {
    // A rejected request lands here; the general text comes first, then the described cause.
    return { ok: false, message: `${CANCEL_FAILED} ${describeFailure(error)}` };
  }
}
