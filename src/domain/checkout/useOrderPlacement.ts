import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { session } from '@/backend/session';
import type { CartDatabase } from '@/cart/CartDatabase';
import { feedback } from '@/platform/feedback';
import type { PaymentCheckout } from '@/platform/payment';
import { type Bill, type BranchStatus, type DeliveryMode, switchOn, type Tip } from './bill';
import type { CartLine } from './cartLines';
import { orderBody, orderEntries, type PaymentType, UNAVAILABLE_LINE } from './orderBody';
import { CONTACT_BRANCH, PAYMENT_FAILED, payOnline, unrecordedPaymentMessage } from './payment';
import { readPlaceAnswer, refusalWrites } from './refusal';
import { placeOrder, reportCouponUse } from './requests';
import type { OrderTime } from './timeSlot';
import { forgetStoredDate, type OrderTimeState } from './useOrderTime';

export const NO_PAYMENT_CHOSEN = 'Please select the payment';
/** The placement's transport failure, as one text. */
export const PLACE_FAILED = `${CONTACT_BRANCH}Something went wrong. Please contact the branch.`;

/** What the finish screen shows of a placed order. */
// A type, not an interface: route parameters are records.
export type FinishParams = {
  orderid: string;
  user_id: string | null;
  type: 'Self Pickup' | 'Home Delivery';
  deltime: string;
};

export interface PlacementValues {
  lines: readonly CartLine[];
  bill: Bill;
  tip: Tip;
  notes: string;
  delivery: DeliveryMode;
  status: BranchStatus | undefined;
  stored: {
    staff: boolean;
    userId: string | null;
    mailId: string | null;
    mobileNo: string | null;
    branchId: string | null;
    addressId: string | null;
    lat: string | null;
    lng: string | null;
    token: string | null;
  };
}

export interface PlacementDeps {
  time: OrderTimeState;
  checkout: PaymentCheckout;
  withCart<T>(job: (db: CartDatabase) => Promise<T>): Promise<T>;
  reloadLines(): Promise<unknown>;
  showMessage(message: string): void;
  /** The cart is emptied: reset the screen's choices and open the finish. */
  onFinished(params: FinishParams): void;
}

/** The payment types the branch offers now (online never to staff). */
export function offeredPayments(status: BranchStatus | undefined, staff: boolean) {
  const s = status ?? {};
  return { card: switchOn(s, 'onlinpayment') && !staff, cash: switchOn(s, 'cashon') };
}

const pointOf = (lat: string | null, lng: string | null) => `${lat ?? 'null'},${lng ?? 'null'}`;

/**
 * The payment sheet and the order: placement, the refusal's rewrite of the cart rows, online
 * payment and the finish. One placement runs at a time; an online order whose payment did not go
 * through is paid again, not placed again, while the cart is the same.
 */
export function useOrderPlacement(values: PlacementValues, deps: PlacementDeps) {
  const [paymentType, setPaymentType] = useState<PaymentType | ''>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const unpaid = useRef<{ key: string; orderId: string } | undefined>(undefined);
  const latest = useRef({ values, deps, paymentType });
  latest.current = { values, deps, paymentType };

  const openSheet = useCallback(() => {
    const { status, stored } = latest.current.values;
    const offered = offeredPayments(status, stored.staff);
    // A choice kept from before (the reset chooses cash) that this branch does not offer is none.
    setPaymentType((t) => (t !== '' && !offered[t] ? '' : t));
    void forgetStoredDate();
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => {
    void forgetStoredDate();
    setSheetOpen(false);
  }, []);

  const choosePayment = useCallback((type: PaymentType) => setPaymentType(type), []);

  /** Back to cash, as the reset and a placed order leave it. */
  const resetPayment = useCallback(() => {
    setPaymentType('cash');
    setBusy(false);
  }, []);

  /** `couponId`: the coupon the order was priced with, taken when its placement began. */
  const finish = useCallback(async (orderId: string, time: OrderTime, couponId: unknown) => {
    const { values: v, deps: d } = latest.current;
    const userId = v.stored.userId;
    await forgetStoredDate();
    void session
      .accessToken()
      .then((token) => reportCouponUse(couponId, userId, token))
      .catch(() => undefined);
    try {
      await d.withCart((db) => db.deleteallrows());
    } catch (error) {
      // The order is placed: the finish goes on; the lines left are the customer's to remove.
      console.warn('Could not empty the cart', error);
    }
    unpaid.current = undefined;
    setPaymentType('cash');
    setBusy(false);
    d.onFinished({
      orderid: orderId,
      user_id: userId,
      type: v.delivery === 'self' ? 'Self Pickup' : 'Home Delivery',
      deltime: time.selftime,
    });
    void d.reloadLines();
  }, []);

  const paymentError = (detail: string) => {
    setBusy(false);
    feedback.alert('Oops!', `${CONTACT_BRANCH}${detail}`);
  };

  const place = async (type: PaymentType) => {
    const { values: v, deps: d } = latest.current;
    // The sheet may have stayed open past the chosen time.
    const passed = d.time.dropPassed(v.delivery);
    if (passed) {
      setBusy(false);
      d.showMessage(passed);
      return;
    }
    const time = d.time.forOrder(v.delivery);
    // The coupon the order is priced with: its use is reported even if the cart resets meanwhile.
    const couponId = v.bill.coupon?.id ?? null;
    const read = orderEntries(v.lines, Platform.OS);
    if (!read.ok) {
      for (let i = 0; i < read.unavailable; i += 1) feedback.alert('Alert!', UNAVAILABLE_LINE);
      setBusy(false);
      return;
    }
    if (type === 'card') {
      const ready = await d.checkout.prepare();
      if (!ready.ok) {
        paymentError(ready.description);
        return;
      }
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
    const key = JSON.stringify([same, d.time.modeNow() === 'custom' ? [selftime, future] : []]);
    let orderId: string;
    if (type === 'card' && unpaid.current?.key === key) {
      orderId = unpaid.current.orderId;
    } else {
      let answer: ReturnType<typeof readPlaceAnswer>;
      try {
        answer = readPlaceAnswer(await placeOrder(body));
      } catch {
        answer = { kind: 'unreadable', error: '' };
      }
      if (answer.kind === 'unreadable') {
        setBusy(false);
        feedback.alert('Oops!', PLACE_FAILED);
        return;
      }
      if (answer.kind === 'refused') {
        setBusy(false);
        d.showMessage(answer.message);
        const writes = refusalWrites(v.lines, answer.expired);
        if (writes.length > 0) {
          try {
            await d.withCart(async (db) => {
              for (const w of writes) {
                await db.updateqtyWithPrice({
                  id: w.sqlid,
                  price: w.price,
                  total: w.total,
                  status: w.status,
                });
              }
            });
          } catch (error) {
            console.warn('Could not write the new prices', error);
          }
          await d.reloadLines();
        }
        return;
      }
      orderId = answer.orderId;
    }
    if (type === 'cash') {
      await finish(orderId, time, couponId);
      return;
    }
    unpaid.current = { key, orderId };
    const paid = await payOnline(d.checkout, {
      orderId,
      amount: v.bill.grandTotal.toFixed(2),
      email: v.stored.mailId,
      mobile: v.stored.mobileNo,
    });
    if (paid.kind === 'error') {
      paymentError(paid.detail);
      return;
    }
    if (paid.kind === 'failed') {
      setBusy(false);
      feedback.toast(PAYMENT_FAILED, 'short');
      return;
    }
    if (!paid.recorded) {
      feedback.alert('Payment received', unrecordedPaymentMessage(orderId, paid.paymentId));
    }
    await finish(orderId, time, couponId);
  };

  /** The sheet's button: Place Order or Start Payment. Presses while an order runs are ignored. */
  const pressPlace = async () => {
    if (running.current) return;
    const type = latest.current.paymentType;
    if (type === '') {
      feedback.alert('Alert', NO_PAYMENT_CHOSEN);
      return;
    }
    running.current = true;
    setPlacing(true);
    setBusy(true);
    if (type === 'card') closeSheet();
    try {
      await place(type);
    } catch (error) {
      console.warn('The order did not go through', error);
      setBusy(false);
      feedback.alert('Oops!', PLACE_FAILED);
    } finally {
      running.current = false;
      setPlacing(false);
      closeSheet();
    }
  };

  return {
    paymentType,
    choosePayment,
    resetPayment,
    sheetOpen,
    openSheet,
    closeSheet,
    placing,
    busy,
    pressPlace: () => void pressPlace(),
  };
}

export type OrderPlacement = ReturnType<typeof useOrderPlacement>;
