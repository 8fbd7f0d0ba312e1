import { Endpoints, requestByJson, requestByQuery } from '@/backend/endpoints';
import { backendMessage, NumberOrText, readData, readObjectEnvelope } from '@/backend/readers';
import { AnswerError, describeFailure, ShownRefusal } from '@/backend/request';
import { COLOR, LOGO_URL, Settings } from '@/backend/Settings';
import * as v from '@/backend/valibot';
import type { CheckoutOptions, PaymentCheckout } from '@/platform/payment';

export const PAYMENT_FAILED = 'Payment Failed';
export const CONTACT_BRANCH = 'Something Went Wrong, Please Contact Branch.';
/** The pay id a failed or cancelled checkout is reported with. */
export const FAILED_PAY_ID = 'failedpayment';

const GatewayOrder = v.looseObject({
  success: v.optional(v.unknown()),
  order_id: v.optional(NumberOrText),
});

/** `generate-order-id`: the gateway order id, or why there is none ("1": not created). */
async function createGatewayOrder(
  amount: string,
): Promise<{ ok: true; id: string } | { ok: false; detail: string }> {
  const read = readData(GatewayOrder, await requestByQuery(Endpoints.paymentOrderId, { amount }));
  if (!read.ok) return { ok: false, detail: describeFailure(new AnswerError(read.error)) };
  const { success, order_id } = read.value;
  if (String(success) !== '1' || order_id === undefined || String(order_id).trim() === '') {
    return { ok: false, detail: '1' };
  }
  return { ok: true, id: String(order_id) };
}

/** A JSON request whose answer must say status 200; anything else is its failure's text. */
async function post200(
  endpoint: (typeof Endpoints)[keyof typeof Endpoints],
  values: Record<string, unknown>,
) {
  const answer = await requestByJson(endpoint, values);
  const envelope = readObjectEnvelope(answer);
  if (!envelope.ok) throw new AnswerError(envelope.error);
  if (envelope.value.status !== 200) {
    throw new ShownRefusal(backendMessage(answer) ?? PAYMENT_NOT_STARTED);
  }
}

/** A payment the back end would not take on, where it gives no words of its own. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started.';

const linkOrder = (gatewayOrderId: string, orderId: string) =>
  post200(Endpoints.paymentDetails, {
    razorypay_order_id: gatewayOrderId,
    order_id: orderId,
    payment_type: 'razorpay',
  });

const reportStatus = (payId: string, payStatus: 0 | 1, orderId: string) =>
  post200(Endpoints.paymentStatus, { pay_id: payId, pay_status: payStatus, order_id: orderId });

/** How often a captured payment's report is sent before the customer is asked to call. */
export const PAID_REPORT_TRIES = 3;

export type PaymentResult =
  /** Paid; `recorded` false when the back end never took the report (the order shows unpaid). */
  | { kind: 'paid'; paymentId: string; recorded: boolean }
  /** The customer's payment failed or was cancelled; the order stays, unpaid. */
  | { kind: 'failed' }
  /** No checkout could be run; `detail` follows the contact sentence. */
  | { kind: 'error'; detail: string };

export interface PaymentInput {
  orderId: string;
  /** The grand total with two decimals. */
  amount: string;
  email: string | null;
  mobile: string | null;
}

/** The checkout's options; a prefill value the customer has not stored is left out. */
export function checkoutOptions(gatewayOrderId: string, input: PaymentInput): CheckoutOptions {
  const prefill: CheckoutOptions['prefill'] = {};
  if (input.email) prefill.email = input.email;
  if (input.mobile) prefill.contact = input.mobile;
  return {
    description: 'Buy a fresh Meats',
    image: LOGO_URL,
    currency: 'INR',
    order_id: gatewayOrderId,
    key: Settings.KEY.RAZORPAY,
    amount: input.amount,
    name: Settings.APP_NAME,
    prefill,
    theme: { color: COLOR.UI_COLOR },
  };
}

/**
 * Pays a placed order online: a gateway order for the amount, linked to the order before any
 * checkout opens (an unlinked payment could not be matched to the order), then the checkout,
 * then its outcome reported. A captured payment's report is tried again; a failure's report is
 * sent once and its outcome does not change what the customer is told.
 */
export async function payOnline(
  checkout: PaymentCheckout,
  input: PaymentInput,
): Promise<PaymentResult> {
  let gatewayOrderId: string;
  try {
    const gateway = await createGatewayOrder(input.amount);
    if (!gateway.ok) return { kind: 'error', detail: gateway.detail };
    gatewayOrderId = gateway.id;
    await linkOrder(gatewayOrderId, input.orderId);
  } catch (error) {
    return { kind: 'error', detail: describeFailure(error, PAYMENT_NOT_STARTED) };
  }
  const outcome = await checkout.open(checkoutOptions(gatewayOrderId, input));
  if (outcome.kind === 'unavailable') {
    return {
      kind: 'error',
      detail: outcome.description || 'The payment page could not be opened.',
    };
  }
  if (outcome.kind === 'paid') {
    for (let attempt = 1; attempt <= PAID_REPORT_TRIES; attempt += 1) {
      try {
        await reportStatus(outcome.paymentId, 1, input.orderId);
        return { kind: 'paid', paymentId: outcome.paymentId, recorded: true };
      } catch {
        // Tried again below; the payment itself is captured.
      }
    }
    return { kind: 'paid', paymentId: outcome.paymentId, recorded: false };
  }
  // A failure names the gateway order, not the back end's order number.
  await reportStatus(FAILED_PAY_ID, 0, gatewayOrderId).catch(() => undefined);
  return { kind: 'failed' };
}

/** What a paid order the back end did not record tells the customer. */
export function unrecordedPaymentMessage(orderId: string, paymentId: string): string {
  return (
    `Your payment ${paymentId} went through, but order ${orderId} could not be marked as paid. ` +
    'Please contact the branch with this payment id.'
  );
}
