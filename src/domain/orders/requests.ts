import { Api } from '@/backend/Api';
import { Endpoints, requestByJson } from '@/backend/endpoints';
import type { QueryValue } from '@/backend/request';

/** The customer's orders at a branch, both ids as stored. */
export function requestOrderList(userId: string | null, branchId: string | null) {
  return requestByJson(Endpoints.orderList, { user_id: userId, branch_id: branchId });
}

/**
 * One order. The signed-in customer's id always goes with it: without one the back end would
 * answer any customer's order.
 */
export function requestOrderDetails(orderNo: string, userId: string | null) {
  return requestByJson(Endpoints.orderDetails, { order_id: orderNo, user_id: userId ?? '' });
}

export function requestReorder(orderId: QueryValue, branchId: QueryValue, userId: QueryValue) {
  return new Api().ReOrder({ order_id: orderId, branch_id: branchId, user_id: userId });
}

/** The refund record that cancels an order (members in the order the back end reads them). */
export interface CancelBody {
  order_id: string | number;
  refund_by: 2;
  payment_id?: string | number;
  reason: string;
  payment_type: 1 | 2;
}

export function requestCancel(body: CancelBody) {
  return requestByJson(Endpoints.refund, { ...body });
}

export interface ReviewValues {
  oid: string;
  uid: string;
  message: string;
  rating: number;
}

/** The review goes both in the query (every value percent-encoded) and as the JSON body. */
export function requestReview(values: ReviewValues) {
  return requestByJson(Endpoints.addReview, { ...values });
}
