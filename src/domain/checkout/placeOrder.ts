import { wireAmount } from '@/backend/money';
import type { CartLine } from '@/cart';
import type { PaymentCheckout } from '@/platform/payment';
import type { Bill, BranchStatus, DeliveryMode, Tip } from './bill';
import { orderBody, orderEntries, type PaymentType } from './orderBody';
import { payOnline } from './payment';
import { type PriceWrite, readPlaceAnswer, refusalWrites } from './refusal';
import type { OrderTime } from './timeSlot';

/** What the finish screen shows of a placed order. */
// A type, not an interface: route parameters are records.
export type FinishParams = {
  orderid: string;
  user_id: string | null;
  type: 'Self Pickup' | 'Home Delivery';
  deltime: string;
};

/** The stored values an order is sent with. */
export interface OrderStoredValues {
  staff: boolean;
  userId: string | null;
  mailId: string | null;
  mobileNo: string | null;
  branchId: string | null;
  addressId: string | null;
  lat: string | null;
  lng: string | null;
  token: string | null;
}

/** The cart and the customer's choices at the moment of the press. */
export interface PlacementValues {
  lines: readonly CartLine[];
  bill: Bill;
  tip: Tip;
  notes: string;
  delivery: DeliveryMode;
  status: BranchStatus | undefined;
  stored: OrderStoredValues;
}

/** An online order placed whose payment has not gone through, and the cart it was placed for. */
export interface UnpaidOrder {
  key: string;
  orderId: string;
}

export interface PlacePorts {
  checkout: PaymentCheckout;
  /** `user/place-order` with the body; resolves with the answer as sent. */
  send(body: Record<string, unknown>): Promise<unknown>;
  /** Writes a refusal's new prices and availability into the cart rows. */
  writePrices(writes: readonly PriceWrite[]): Promise<void>;
  /** Deletes every cart line. */
  emptyCart(): Promise<void>;
  /** The coupon use report; it is not waited for. */
  reportCouponUse(couponId: unknown, userId: string | null): Promise<void>;
  forgetStoredDate(): Promise<void>;
  time: {
    /** A custom time that has passed goes back to the default: the message, or undefined. */
    dropPassed(delivery: DeliveryMode): string | undefined;
    /** The order's time fields, counted from now. */
    forOrder(delivery: DeliveryMode): OrderTime;
    /** The time mode at this moment. */
    modeNow(): 'default' | 'custom';
  };
  /** The online order not paid yet; kept between presses. */
  unpaid: { current: UnpaidOrder | undefined };
  os: string;
}

export type PlaceOutcome =
  /** The custom time passed while the sheet was open; nothing was sent. */
  | { kind: 'timePassed'; message: string }
  /** Lines no longer available; nothing was sent. */
  | { kind: 'unavailable'; count: number }
  /** The online payment could not run; `detail` follows the contact sentence. */
  | { kind: 'paymentError'; detail: string }
  /** The order did not reach the back end, or its answer could not be read. */
  | { kind: 'sendFailed' }
  /** The back end refused; `repriced`: the rows of changed items were rewritten. */
  | { kind: 'refused'; message: string; repriced: boolean }
  /** The customer's payment failed or was cancelled; the order stays, unpaid. */
  | { kind: 'paymentFailed' }
  /** Placed (and paid), the cart emptied; `unrecordedPaymentId`: paid, but not marked so. */
  | { kind: 'placed'; finish: FinishParams; unrecordedPaymentId?: string };

const pointOf = (lat: string | null, lng: string | null) => `${lat ?? 'null'},${lng ?? 'null'}`;

/**
 * Places the order: the time check, the lines, the order itself, the refusal's rewrite of the
 * cart rows, the online payment and the finish. An online order whose payment did not go through
 * is paid again, not placed again, while the cart and choices are the same.
 */
export async function placeOrder(
  ports: PlacePorts,
  v: PlacementValues,
  type: PaymentType,
): Promise<PlaceOutcome> {
  // The sheet may have stayed open past the chosen time.
  const passed = ports.time.dropPassed(v.delivery);
  if (passed) return { kind: 'timePassed', message: passed };
  const time = ports.time.forOrder(v.delivery);
  // The coupon the order is priced with: its use is reported even if the cart resets meanwhile.
  const couponId = v.bill.coupon?.id ?? null;
  const read = orderEntries(v.lines, ports.os);
  if (!read.ok) return { kind: 'unavailable', count: read.unavailable };
  if (type === 'card') {
    const ready = await ports.checkout.prepare();
    if (!ready.ok) return { kind: 'paymentError', detail: ready.description };
  }
  const body = orderBody({
    userId: v.stored.userId,
    email: v.stored.mailId,
    addressId: v.stored.addressId,
    deliveryPoint: pointOf(v.stored.lat, v.stored.lng),
    token: v.stored.token,
    branchId: v.stored.branchId,
    mode: v.delivery,
    paymentType: type,
    notes: v.notes,
    bill: v.bill,
    tip: v.tip,
    time,
    entries: read.entries,
  });
  // The same cart and choices: a default time that moved with the clock is no change.
  const { selftime, future, ...same } = body;
  const key = JSON.stringify([same, ports.time.modeNow() === 'custom' ? [selftime, future] : []]);
  let orderId: string;
  if (type === 'card' && ports.unpaid.current?.key === key) {
    orderId = ports.unpaid.current.orderId;
  } else {
    let answer: ReturnType<typeof readPlaceAnswer>;
    try {
      answer = readPlaceAnswer(await ports.send(body));
    } catch {
      answer = { kind: 'unreadable', error: '' };
    }
    if (answer.kind === 'unreadable') return { kind: 'sendFailed' };
    if (answer.kind === 'refused') {
      const writes = refusalWrites(v.lines, answer.expired);
      if (writes.length > 0) {
        try {
          await ports.writePrices(writes);
        } catch (error) {
          console.warn('Could not write the new prices', error);
        }
      }
      return { kind: 'refused', message: answer.message, repriced: writes.length > 0 };
    }
    orderId = answer.orderId;
  }
  if (type === 'cash') return finish(ports, v, orderId, time, couponId);
  ports.unpaid.current = { key, orderId };
  const paid = await payOnline(ports.checkout, {
    orderId,
    amount: wireAmount(v.bill.grandTotal),
    email: v.stored.mailId,
    mobile: v.stored.mobileNo,
  });
  if (paid.kind === 'error') return { kind: 'paymentError', detail: paid.detail };
  if (paid.kind === 'failed') return { kind: 'paymentFailed' };
  return finish(ports, v, orderId, time, couponId, paid.recorded ? undefined : paid.paymentId);
}

/** `couponId`: the coupon the order was priced with, taken when its placement began. */
async function finish(
  ports: PlacePorts,
  v: PlacementValues,
  orderId: string,
  time: OrderTime,
  couponId: unknown,
  unrecordedPaymentId?: string,
): Promise<PlaceOutcome> {
  const userId = v.stored.userId;
  await ports.forgetStoredDate();
  void ports.reportCouponUse(couponId, userId).catch(() => undefined);
  try {
    await ports.emptyCart();
  } catch (error) {
    // The order is placed: the finish goes on; the lines left are the customer's to remove.
    console.warn('Could not empty the cart', error);
  }
  ports.unpaid.current = undefined;
  const params: FinishParams = {
    orderid: orderId,
    user_id: userId,
    type: v.delivery === 'self' ? 'Self Pickup' : 'Home Delivery',
    deltime: time.selftime,
  };
  return unrecordedPaymentId === undefined
    ? { kind: 'placed', finish: params }
    : { kind: 'placed', finish: params, unrecordedPaymentId };
}
