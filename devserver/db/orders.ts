import { type Context, setting } from '../context';
import accounts from '../fixtures/accounts.json';
import type { PushMessage } from '../lib/pushHub';
import { notFound } from '../lib/wire';

const DELIVERY_PERSON = accounts.delivery_person.number;

export interface OrderRow {
  id: number;
  user_id: number;
  branch_id: number;
  email: string | null;
  address: string;
  a_id: string;
  payment_type: string;
  payplatform: string;
  pay_id: string;
  pay_status: number;
  notes: string;
  total_price: string;
  latlong: string;
  token_id: string;
  dc: string;
  discount: string;
  tips: string;
  selftime: string;
  future: number;
  order_status: number;
  order_placed_date: string;
  deliveryboy_number: string;
  gateway_order_id: string | null;
  cancel_reason: string | null;
  refund_status: string | null;
}

export interface LineRow {
  order_id: number;
  position: number;
  item_id: number;
  item_name: string;
  qty: string;
  amt: string;
  total: string;
  addon_ids: string | null;
  addon_names: string;
  variant_ids: string | null;
  variant_names: string;
}

export const ORDER_STATES: Record<number, string> = {
  0: 'placed',
  1: 'being prepared',
  3: 'on its way',
  4: 'delivered',
  5: 'ready for pickup',
  2: 'cancelled',
  6: 'cancelled',
  22: 'cancelled',
  66: 'cancelled',
};

/** The states of a cancelled order. */
export const CANCELLED = [2, 6, 22, 66];

/**
 * `order_status` as the answers carry it: a number, or its digits as text while the
 * `order_status_text` switch is on (some back ends send it so).
 */
export function statusOnWire(ctx: Context, status: number): number | string {
  return setting(ctx, 'order_status_text') === '1' ? String(status) : status;
}

export function orderById(ctx: Context, orderId: number): OrderRow {
  const row = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
    OrderRow | undefined;
  if (!row) throw notFound(`Order ${orderId} not found`);
  return row;
}

export function linesOf(ctx: Context, orderId: number): LineRow[] {
  return ctx.db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
    .all(orderId) as LineRow[];
}

export function orderNews(orderId: number, status: number): PushMessage {
  const state = ORDER_STATES[status] ?? `in state ${status}`;
  return {
    notification: {
      title: `Order #${orderId}`,
      body:
        state === 'cancelled'
          ? `Your order #${orderId} was cancelled`
          : `Your order #${orderId} is ${state}`,
    },
    data: { landing_page: 'order-list', id: String(orderId) },
  };
}

/** Moves an order and tells every device of its customer; answers how many devices were told. */
export function moveOrder(ctx: Context, orderId: number, status: number): number {
  const order = orderById(ctx, orderId);
  // Once the order is on its way someone carries it: the details offer that person's number.
  const rider = [3, 4, 5].includes(status) ? order.deliveryboy_number || DELIVERY_PERSON : '';
  ctx.db
    .prepare('UPDATE orders SET order_status = ?, deliveryboy_number = ? WHERE id = ?')
    .run(status, rider, orderId);
  const tokens = ctx.db
    .prepare('SELECT token FROM device_tokens WHERE user_id = ?')
    .all(order.user_id) as { token: string }[];
  const message = orderNews(orderId, status);
  for (const { token } of tokens) ctx.push.send(token, message);
  return tokens.length;
}
