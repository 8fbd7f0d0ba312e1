import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { session } from '@/backend/session';
import type { Cart } from '@/cart';
import { feedback } from '@/platform/feedback';
import type { PaymentCheckout } from '@/platform/payment';
import { type BranchStatus, minimumOrderMessage, switchOn } from './bill';
import { type PaymentType, UNAVAILABLE_LINE } from './orderBody';
import { CONTACT_BRANCH, PAYMENT_FAILED, unrecordedPaymentMessage } from './payment';
import {
  type FinishParams,
  type PlacementValues,
  placeOrder,
  type PlaceOutcome,
  type PlacePorts,
  type UnpaidOrder,
} from './placeOrder';
import { placeOrder as sendOrder, reportCouponUse } from './requests';
import { forgetStoredDate, type OrderTimeState } from './useOrderTime';

export type { FinishParams, PlacementValues } from './placeOrder';

export const NO_PAYMENT_CHOSEN = 'Please select the payment';
/** The placement's transport failure, as one text. */
export const PLACE_FAILED = `${CONTACT_BRANCH}Something went wrong. Please contact the branch.`;

export interface PlacementDeps {
  time: OrderTimeState;
  checkout: PaymentCheckout;
  cart: Pick<Cart, 'empty' | 'applyPrices'>;
  reloadLines(): Promise<unknown>;
  showMessage(message: string): void;
  /** The cart is emptied: reset the screen's choices and open the finish. */
  onFinished(params: FinishParams): void;
}

/** The payment types the branch offers now (online never to staff). */
function offeredPayments(status: BranchStatus | undefined, staff: boolean) {
  const s = status ?? {};
  return { card: switchOn(s, 'onlinpayment') && !staff, cash: switchOn(s, 'cashon') };
}

/** How the screen shows each end of a placement; the busy overlay has gone before this runs. */
function showOutcome(outcome: PlaceOutcome, deps: PlacementDeps) {
  switch (outcome.kind) {
    case 'timePassed':
      deps.showMessage(outcome.message);
      return;
    case 'unavailable':
      for (let i = 0; i < outcome.count; i += 1) feedback.alert('Alert!', UNAVAILABLE_LINE);
      return;
    case 'paymentError':
      feedback.alert('Oops!', `${CONTACT_BRANCH}${outcome.detail}`);
      return;
    case 'sendFailed':
      feedback.alert('Oops!', PLACE_FAILED);
      return;
    case 'refused':
      deps.showMessage(outcome.message);
      if (outcome.repriced) void deps.reloadLines();
      return;
    case 'paymentFailed':
      feedback.toast(PAYMENT_FAILED, 'short');
      return;
    case 'placed':
      if (outcome.unrecordedPaymentId !== undefined) {
        feedback.alert(
          'Payment received',
          unrecordedPaymentMessage(outcome.finish.orderid, outcome.unrecordedPaymentId),
        );
      }
      deps.onFinished(outcome.finish);
      void deps.reloadLines();
  }
}

/**
 * The payment sheet and the Next that opens it; the order itself is `placeOrder`, whose outcome
 * this maps to what the screen shows. One placement runs at a time.
 */
export function useOrderPlacement(values: PlacementValues, deps: PlacementDeps) {
  const [paymentType, setPaymentType] = useState<PaymentType | ''>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const unpaid = useRef<UnpaidOrder | undefined>(undefined);

  const { time, checkout, cart } = deps;
  const ports = useMemo<PlacePorts>(
    () => ({
      checkout,
      send: sendOrder,
      writePrices: (writes) => cart.applyPrices(writes),
      emptyCart: () => cart.empty(),
      reportCouponUse: async (couponId, userId) =>
        reportCouponUse(couponId, userId, await session.accessToken()),
      forgetStoredDate,
      time,
      unpaid,
      os: Platform.OS,
    }),
    [checkout, cart, time],
  );

  const offered = offeredPayments(values.status, values.stored.staff);

  const openSheet = () => {
    // A choice kept from before (the reset chooses cash) that this branch does not offer is none.
    setPaymentType((t) => (t !== '' && !offered[t] ? '' : t));
    void forgetStoredDate();
    setSheetOpen(true);
  };

  const closeSheet = useCallback(() => {
    void forgetStoredDate();
    setSheetOpen(false);
  }, []);

  /** Back to cash, as the reset and a placed order leave it. */
  const resetPayment = useCallback(() => {
    setPaymentType('cash');
    setBusy(false);
  }, []);

  /** Next: the hours gate, the minimum order, then the payment sheet. */
  const pressNext = async () => {
    const closed = await time.gate(values.delivery);
    if (closed) {
      deps.showMessage(closed);
      return;
    }
    const minimum = minimumOrderMessage(
      values.status ?? {},
      values.delivery,
      values.bill.itemTotal,
    );
    if (minimum) {
      deps.showMessage(minimum);
      return;
    }
    openSheet();
  };

  /** The sheet's button: Place Order or Start Payment. Presses while an order runs are ignored. */
  const pressPlace = async () => {
    if (running.current) return;
    if (paymentType === '') {
      feedback.alert('Alert', NO_PAYMENT_CHOSEN);
      return;
    }
    const type = paymentType;
    running.current = true;
    setPlacing(true);
    setBusy(true);
    if (type === 'card') closeSheet();
    try {
      const outcome = await placeOrder(ports, values, type);
      if (outcome.kind === 'placed') setPaymentType('cash');
      setBusy(false);
      showOutcome(outcome, deps);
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
    offered,
    paymentType,
    choosePayment: setPaymentType,
    resetPayment,
    sheetOpen,
    closeSheet,
    placing,
    busy,
    pressNext: () => void pressNext(),
    pressPlace: () => void pressPlace(),
  };
}

export type OrderPlacement = ReturnType<typeof useOrderPlacement>;
