import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Context, RouteOptions } from '../context';
import { CANCELLED, orderById } from '../db/orders';
import {
  badRequest,
  bodyOf,
  id,
  notFound,
  ok,
  optionalText,
  queryOf,
  text,
  WireError,
} from '../lib/wire';
import { CHECKOUT_SCRIPT } from './checkoutScript';

const API = '/tmkapi/api/user/razorpay/';
// Signs the stand-in's payments the way the gateway does (HMAC of "order_id|payment_id").
const SIGNING_SECRET = 'devserver-checkout-secret';

/** The pay id the app reports a failed or cancelled checkout with. */
const FAILED_PAYMENT = 'failedpayment';

interface GatewayOrder {
  id: string;
  amount_paise: number;
  order_id: number | null;
  status: string;
}

const newId = (prefix: string) =>
  `${prefix}_DEV${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x')}`;

export function signature(gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', SIGNING_SECRET)
    .update(`${gatewayOrderId}|${paymentId}`)
    .digest('hex');
}

function gatewayOrder(ctx: Context, gatewayOrderId: string): GatewayOrder {
  const row = ctx.db.prepare('SELECT * FROM gateway_orders WHERE id = ?').get(gatewayOrderId) as
    GatewayOrder | undefined;
  if (!row) throw notFound(`Gateway order ${gatewayOrderId} not found`);
  return row;
}

/** Rupees as text ("523.50") to paise; anything but a positive amount is refused. */
function paiseOf(amount: string): number {
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) {
    throw new WireError(400, 'amount must be a positive rupee amount', { data: { success: '0' } });
  }
  return Math.round(Number(amount) * 100);
}

/** The gateway's back-end calls, and a stand-in of its web checkout. */
export async function paymentRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;

  app.get(`${API}generate-order-id`, async (req) => {
    const amount = optionalText(queryOf(req), 'amount').trim();
    const paise = paiseOf(amount);
    const gatewayId = newId('order');
    db.prepare(
      "INSERT INTO gateway_orders (id, amount_paise, order_id, status) VALUES (?, ?, NULL, 'created')",
    ).run(gatewayId, paise);
    return ok({ success: '1', order_id: gatewayId, amount: paise, currency: 'INR' });
  });

  app.post(`${API}update-payment-details`, async (req) => {
    const p = bodyOf(req);
    const gateway = gatewayOrder(ctx, text(p, 'razorypay_order_id'));
    const order = orderById(ctx, id(p, 'order_id'));
    const paymentType = text(p, 'payment_type');
    if (paymentType !== 'razorpay') throw badRequest('payment_type must be razorpay');
    if (order.payplatform !== 'Razorpay')
      throw badRequest(`Order ${order.id} is not an online order`);
    if (Math.round(Number(order.total_price) * 100) !== gateway.amount_paise) {
      throw badRequest(`The gateway order amount does not match order ${order.id}`);
    }
    // One gateway order, and so one captured payment, pays one order.
    if (gateway.order_id !== null && gateway.order_id !== order.id) {
      throw new WireError(409, `Gateway order ${gateway.id} belongs to another order`);
    }
    if (order.pay_status === 1) throw new WireError(409, `Order ${order.id} is already paid`);
    if (CANCELLED.includes(order.order_status)) {
      throw new WireError(409, `Order ${order.id} was cancelled and cannot be paid`);
    }
    db.prepare('UPDATE gateway_orders SET order_id = ? WHERE id = ?').run(order.id, gateway.id);
    db.prepare('UPDATE orders SET gateway_order_id = ? WHERE id = ?').run(gateway.id, order.id);
    return ok({ order_id: order.id, razorypay_order_id: gateway.id }, 'Payment details saved');
  });

  // A success names the back end's order number; a failure names the gateway order instead.
  app.post(`${API}update-payment-status`, async (req) => {
    const p = bodyOf(req);
    const payId = text(p, 'pay_id');
    const status = text(p, 'pay_status');
    if (status !== '0' && status !== '1')
      throw badRequest('pay_status must be 1 (paid) or 0 (failed)');
    const ref = text(p, 'order_id');
    const order = /^\d+$/.test(ref)
      ? orderById(ctx, Number(ref))
      : orderById(ctx, gatewayOrder(ctx, ref).order_id ?? 0);
    if (!order.gateway_order_id) throw badRequest(`Order ${order.id} has no gateway order`);
    if (status === '1') {
      const payment = db.prepare('SELECT * FROM gateway_payments WHERE id = ?').get(payId) as
        { gateway_order_id: string; status: string } | undefined;
      if (
        !payment ||
        payment.gateway_order_id !== order.gateway_order_id ||
        payment.status !== 'captured'
      ) {
        throw badRequest(`Payment ${payId} is not a captured payment of order ${order.id}`);
      }
      if (order.pay_status === 1) {
        // The app sends its report again when an answer was lost: the same payment is no change.
        if (order.pay_id === payId) {
          return ok({ order_id: order.id, pay_status: 1 }, 'Payment status saved');
        }
        throw new WireError(409, `Order ${order.id} is already paid with another payment`);
      }
      // Money taken for an order cancelled meanwhile is recorded, and owed back.
      const refund = CANCELLED.includes(order.order_status) ? 'initiated' : order.refund_status;
      db.prepare(
        'UPDATE orders SET pay_id = ?, pay_status = 1, refund_status = ? WHERE id = ?',
      ).run(payId, refund, order.id);
      db.prepare("UPDATE gateway_orders SET status = 'paid' WHERE id = ?").run(
        order.gateway_order_id,
      );
    } else {
      if (order.pay_status === 1) throw new WireError(409, `Order ${order.id} is already paid`);
      // A failure is reported as "failedpayment" (a cancelled checkout has no payment), or with
      // a failed payment the checkout issued for this order's gateway order.
      const failed = db
        .prepare(
          'SELECT 1 FROM gateway_payments WHERE id = ? AND gateway_order_id = ? AND status = ?',
        )
        .get(payId, order.gateway_order_id, 'failed');
      if (payId !== FAILED_PAYMENT && !failed) {
        throw badRequest(`Payment ${payId} is not a failed payment of order ${order.id}`);
      }
      db.prepare('UPDATE orders SET pay_id = ?, pay_status = 2 WHERE id = ?').run(payId, order.id);
      db.prepare("UPDATE gateway_orders SET status = 'failed' WHERE id = ?").run(
        order.gateway_order_id,
      );
    }
    return ok({ order_id: order.id, pay_status: Number(status) }, 'Payment status saved');
  });

  app.get('/checkout/v1/checkout.js', async (_req, reply) => {
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store');
    return CHECKOUT_SCRIPT;
  });

  // What the stand-in checkout's Pay and Fail buttons call.
  app.post('/checkout/v1/payments', async (req) => {
    const p = bodyOf(req);
    const gateway = gatewayOrder(ctx, text(p, 'order_id'));
    const outcome = text(p, 'outcome');
    if (outcome !== 'captured' && outcome !== 'failed') {
      throw badRequest('outcome must be captured or failed');
    }
    if (gateway.status === 'paid') throw new WireError(409, 'This order is already paid');
    // One capture per gateway order: a second Pay would take the money twice.
    const captured = db
      .prepare("SELECT 1 FROM gateway_payments WHERE gateway_order_id = ? AND status = 'captured'")
      .get(gateway.id);
    if (outcome === 'captured' && captured) {
      throw new WireError(409, 'This order is already paid');
    }
    const linked = gateway.order_id === null ? undefined : orderById(ctx, gateway.order_id);
    if (outcome === 'captured' && linked && CANCELLED.includes(linked.order_status)) {
      throw new WireError(409, 'This order was cancelled');
    }
    const paymentId = newId('pay');
    db.prepare('INSERT INTO gateway_payments (id, gateway_order_id, status) VALUES (?, ?, ?)').run(
      paymentId,
      gateway.id,
      outcome,
    );
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: gateway.id,
      razorpay_signature: outcome === 'captured' ? signature(gateway.id, paymentId) : '',
    };
  });
}
