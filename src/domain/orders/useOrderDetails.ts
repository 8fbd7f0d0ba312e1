import { useCallback, useEffect, useState } from 'react';

import { AnswerError, describeFailure } from '@/backend/request';
import { session } from '@/backend/session';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { fcmService } from '@/notifications';
import { isNewsOf } from './orderNews';
import { answerMessage, type OrderRecord, readOrderDetails } from './readers';
import { requestOrderDetails } from './requests';

export type OrderDetailsState =
  | { status: 'not-found' }
  | { status: 'loading'; orderNo: string }
  | { status: 'ready'; orderNo: string; record: OrderRecord; userId: string | null; stale?: string }
  | { status: 'failed'; orderNo: string; message: string };

export const DETAILS_FAILED = 'The order could not be loaded.';
export const SIGN_IN_FOR_ORDER = 'Please sign in to see this order.';

type Loaded =
  | { ok: true; orderNo: string; record: OrderRecord; userId: string | null }
  | { ok: false; orderNo: string; message: string };

/** Loads one order with the signed-in customer's id. */
export async function loadOrderDetails(orderNo: string): Promise<Loaded> {
  let userId: string | null = null;
  try {
    userId = await session.userId();
    // Without the customer's id the back end would answer anybody's order: nothing is asked.
    if (!userId) return { ok: false, orderNo, message: SIGN_IN_FOR_ORDER };
    const answer = await requestOrderDetails(orderNo, userId);
    const read = readOrderDetails(answer);
    if (read.ok) return { ok: true, orderNo, record: read.value, userId };
    const why = answerMessage(answer) ?? describeFailure(new AnswerError(read.error));
    return { ok: false, orderNo, message: `${DETAILS_FAILED} ${why}` };
  } catch (error) {
    return { ok: false, orderNo, message: `${DETAILS_FAILED} ${describeFailure(error)}` };
  }
}

const orderNoText = (value: unknown): string | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
};

/**
 * The order of the route, loaded on focus, on pull, on `reload` and on news about it. A record is
 * shown only under its own number: while another order loads, the last one is not shown.
 */
export function useOrderDetails(orderNoParam: unknown) {
  const orderNo = orderNoText(orderNoParam);
  const [state, setState] = useState<OrderDetailsState>(
    orderNo === null ? { status: 'not-found' } : { status: 'loading', orderNo },
  );

  const load = useCallback(
    async (): Promise<Loaded | null> => (orderNo === null ? null : loadOrderDetails(orderNo)),
    [orderNo],
  );
  const land = useCallback((result: Loaded | null) => {
    if (result === null) return;
    setState((before) => {
      if (result.ok) {
        return {
          status: 'ready',
          orderNo: result.orderNo,
          record: result.record,
          userId: result.userId,
        };
      }
      // A failed reload keeps the record on screen and says it may be out of date.
      if (before.status === 'ready' && before.orderNo === result.orderNo) {
        return { ...before, stale: result.message };
      }
      return { status: 'failed', orderNo: result.orderNo, message: result.message };
    });
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const reload = useNewestLoad(
    load,
    (result: Loaded | null) => {
      setRefreshing(false);
      land(result);
    },
    { key: orderNo },
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  // Another order number: nothing of the previous order stays on screen while this one loads.
  const shownFor = state.status === 'not-found' ? null : state.orderNo;
  if (shownFor !== orderNo) {
    setState(orderNo === null ? { status: 'not-found' } : { status: 'loading', orderNo });
  }

  const retry = useCallback(() => {
    if (orderNo !== null) setState({ status: 'loading', orderNo });
    void reload();
  }, [orderNo, reload]);

  useEffect(() => {
    if (orderNo === null) return undefined;
    return fcmService.onMessageArrived((message) => {
      if (isNewsOf(message, orderNo)) void reload();
    });
  }, [orderNo, reload]);

  return { state, reload, retry, refresh, refreshing };
}
