/*
 * Loads the signed-in customer's orders and holds them as a screen state that moves between
 * loading, ready and failed. The loader turns a refusal or a failed request into a result instead
 * of throwing, and the hook hands it to useNewestLoad, so only the newest run reaches that state.
 * Reordering one of the orders goes its own way to the cart and leaves the state untouched.
 */
import { useCallback, useState } from 'react';

import { AnswerError, describeFailure } from '@/backend/request';
import { session } from '@/backend/session';
import { cart } from '@/cart';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { answerMessage, type OrderSummary, readOrderList } from './readers';
import { reorderItem, type ReorderOutcome } from './reorder';
import { requestOrderList, requestReorder } from './requests';

export type OrderHistoryState =
  | { status: 'loading'; staff: boolean }
  | { status: 'ready'; staff: boolean; orders: OrderSummary[]; stale?: string }
  | { status: 'failed'; staff: boolean; message: string };

export const LIST_FAILED = 'Your orders could not be loaded.';
export const SIGN_IN_FOR_ORDERS = 'Please sign in to see your orders.';

type Loaded = { staff: boolean } & (
  { ok: true; orders: OrderSummary[] } | { ok: false; message: string }
);

/** The signed-in customer's orders at the stored branch, newest first. */
export async function loadOrderHistory(): Promise<Loaded> {
  // Declared outside the try so that a failure after the session reads still reports the real
  // staff flag; if one of those reads rejects, it stays false.
  let staff = false;
  try {
    const [userId, branchId, isStaff] = await Promise.all([
      session.userId(),
      session.branchId(),
      session.isStaff(),
    ]);
    staff = isStaff;
    if (!userId) return { staff, ok: false, message: SIGN_IN_FOR_ORDERS };
    const answer = await requestOrderList(userId, branchId);
    const read = readOrderList(answer);
    if (read.ok) return { staff, ok: true, orders: read.value };
    const why = answerMessage(answer) ?? describeFailure(new AnswerError(read.error));
    return { staff, ok: false, message: `${LIST_FAILED} ${why}` };
  } catch (error) {
    return { staff, ok: false, message: `${LIST_FAILED} ${describeFailure(error)}` };
  }
}

/** Reorders one order of the list into the cart, with the signed-in customer's id. */
export async function reorderSummary(summary: OrderSummary): Promise<ReorderOutcome> {
  const userId = await session.userId().catch(() => null);
  return reorderItem({
    request: () => requestReorder(summary.id, summary.branch_id, userId),
    cart,
  });
}

/** The order list, loaded on focus and on pull; a failed reload keeps the list it had. */
export function useOrderHistory() {
  const [state, setState] = useState<OrderHistoryState>({ status: 'loading', staff: false });
  const land = useCallback((result: Loaded) => {
    setState((before) => {
      if (result.ok) return { status: 'ready', staff: result.staff, orders: result.orders };
      // The old staff flag stays along with the old orders. A later success builds a new state,
      // which drops the stale message.
      if (before.status === 'ready') return { ...before, stale: result.message };
      return { status: 'failed', staff: result.staff, message: result.message };
    });
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const reload = useNewestLoad(loadOrderHistory, (result: Loaded) => {
    // Cleared by whichever run lands, so a refresh overtaken by another load keeps refreshing true
    // until that newer one ends.
    setRefreshing(false);
    land(result);
  });
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);
  const retry = useCallback(() => {
    // Shows loading even over a ready list, unlike refresh, which leaves the state alone; a
    // failure after it therefore lands as failed, not as stale.
    setState((before) => ({ status: 'loading', staff: before.staff }));
    void reload();
  }, [reload]);
  return { state, retry, refresh, refreshing };
}
