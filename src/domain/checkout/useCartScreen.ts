import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { session } from '@/backend/session';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { computeBill } from './bill';
import { useBranchStatus } from './useBranchStatus';
import { useCheckoutLines } from './useCheckoutLines';
import { useCoupon } from './useCoupon';
import { useDeliveryCharge } from './useDeliveryCharge';
import { type StoredValues, useStoredValues } from './useStoredValues';
import { useTip } from './useTip';

/** The cart screen's message box ("Alert!"); closing it also clears the typed coupon code. */
function useMessageBox() {
  const [message, setMessage] = useState<string | undefined>(undefined);
  return { message, show: setMessage, close: useCallback(() => setMessage(undefined), []) };
}

/**
 * The cart screen's concerns put together: its lines, the stored values, the branch status, the
 * delivery charge, the tip, the coupon and the bill they make, the message box and the refresh.
 */
export function useCartScreen(
  /** Resolves once the screen as it stands has been drawn. */
  drawn: () => Promise<void>,
) {
  const box = useMessageBox();
  const status = useBranchStatus();
  const charge = useDeliveryCharge();
  const requestCharge = charge.request;
  const onValues = useCallback((v: StoredValues) => void requestCharge(v), [requestCharge]);
  const { stored, known, read: readValues } = useStoredValues(onValues);
  const lines = useCheckoutLines(readValues);
  const tip = useTip();

  // Built ahead of its first showing: what is stored is read and drawn meanwhile, and what comes
  // from the shop waits for the showing (the focus refresh below).
  const navigation = useContext(NavigationContext);
  const { readLines } = lines;
  useEffect(() => {
    if (!navigation || navigation.isFocused()) return;
    void readLines();
    readValues(true).catch(() => undefined);
    // Once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const coupon = useCoupon(box.show);

  const [refreshing, setRefreshing] = useState(false);
  // On every focus and pull, once the cart as it stands has been drawn: the press that shows it
  // draws it and no more, and what the shop and the store answer comes later all the same.
  const requestStatus = status.request;
  const reloadLines = lines.reload;
  const refresh = useNewestLoad(
    async () => {
      await drawn();
      const branchId = await session.branchId();
      void requestStatus(branchId);
      await reloadLines();
    },
    () => setRefreshing(false),
    { fail: () => setRefreshing(false) },
  );
  const pull = useCallback(() => {
    setRefreshing(true);
    void refresh();
  }, [refresh]);

  const bill = computeBill({
    itemTotal: lines.itemTotal,
    // Whether delivery is free is the branch's to say: while its first status is on the way, no
    // charge is shown, so a charge that is then waived never shows.
    charge: status.status === undefined && !status.failedWithout ? undefined : charge.held,
    mode: status.mode,
    hasAddress: stored.addressId !== null,
    status: status.status ?? {},
    coupon: coupon.applied,
    tip: tip.state.tip,
  });
  // The keeping rule removed the coupon: it stays removed when the total rises again.
  if (coupon.applied && !bill.coupon) coupon.remove();

  const { setCode } = coupon;
  const closeMessage = box.close;
  const message = {
    text: box.message,
    show: box.show,
    close: useCallback(() => {
      closeMessage();
      setCode('');
    }, [closeMessage, setCode]),
  };

  const resetTip = tip.reset;
  const removeCoupon = coupon.remove;
  /** The reset of the back actions: coupon and tip go; lines and mode stay. */
  const reset = useCallback(() => {
    removeCoupon();
    resetTip();
  }, [removeCoupon, resetTip]);

  return {
    lines,
    /** The lines and the stored values have been read once: the cart can be drawn. */
    read: lines.read && known,
    /** The cart's change count the lines shown were read at. */
    readAt: lines.readAt,
    stored,
    status,
    charge: charge.charge,
    tip,
    coupon: {
      ...coupon,
      applied: bill.coupon,
      press: () => void coupon.press(lines.itemTotal),
    },
    bill,
    message,
    refresh: { refreshing, run: refresh, pull },
    reset,
  };
}

export type CartScreenState = ReturnType<typeof useCartScreen>;
export type CouponState = CartScreenState['coupon'];
