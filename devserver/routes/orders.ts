/*
 * Serves a customer's orders from placing to review, along with feedback and promo codes. A
 * handler reads its fields from the request, loads the rows they name, checks the rules and only
 * then writes or answers; a refusal is thrown, so it leaves before that handler's own write. The
 * handlers share no state but the database and, for placing orders, a per-client limiter. Checking
 * a promo code leaves a row behind for the order that follows, so that call comes before placing
 * the order.
 */
import type { FastifyInstance } from 'fastify';

import type { Context, RouteOptions } from '../context';
import { branchById, itemAt } from '../db/menu';
import {
  CANCELLED,
  type LineRow,
  linesOf,
  orderById,
  type OrderRow,
  statusOnWire,
} from '../db/orders';
import { PerMinute } from '../lib/perMinute';
import { shopTimestamp } from '../lib/shopClock';
import {
  badRequest,
  bodyOf,
  decimal,
  id,
  notFound,
  ok,
  optionalText,
  paramsOf,
  text,
  WireError,
} from '../lib/wire';
import { userById } from './accounts';
import { placeOrder } from './placeOrder';

/**
 * Ends in a slash, so the route paths appended to it start without one.
 */
const API = '/tmkapi/api/';
/** Orders one client address may place per minute: far above any person or journey. */
export const ORDERS_PER_MINUTE = 60;

/**
 * Loads the order's lines with its own `linesOf` call, so a list of 20 orders makes 20 such calls.
 */
function summary(ctx: Context, o: OrderRow) {
  return {
    id: o.id,
    user_id: o.user_id,
    branch_id: o.branch_id,
    order_details: linesOf(ctx, o.id).map(lineRecord),
    order_placed_date: o.order_placed_date,
    total_price: o.total_price,
    order_status: statusOnWire(ctx, o.order_status),
    payplatform: o.payplatform,
    address: o.address,
  };
}

/**
 * Gives a stored line the field names the app reads. The list and the details both use it, so a
 * change here shows in both; reorder builds its own records at current prices.
 */
function lineRecord(l: LineRow) {
  return {
    ItemId: l.item_id,
    ItemName: l.item_name,
    ItemQty: l.qty,
    ItemAmt: l.amt,
    ItemTotalPrice: l.total,
    ingredientsName: l.addon_names,
    variantName: l.variant_names,
  };
}

/**
 * Another user's order is answered as not found rather than forbidden. Callers get the loaded row
 * back and need not query it again.
 */
function ownedOrder(ctx: Context, orderId: number, userId: number): OrderRow {
  const order = orderById(ctx, orderId);
  if (order.user_id !== userId) throw notFound(`Order ${orderId} not found for this user`);
  return order;
}

export async function orderRoutes(
  app: FastifyInstance,
  { ctx, ordersPerMinute = ORDERS_PER_MINUTE }: RouteOptions & { ordersPerMinute?: number },
) {
  const { db } = ctx;

  // Created once per registration, so all place-order requests draw on the same counts.
  const perClient = new PerMinute(ordersPerMinute);
  app.post(`${API}user/place-order`, async (req) => {
    try {
      // `take` gives undefined when the order may go on, else the wait in milliseconds: 1500 is
      // shown as 2 s. The key is the socket's address, so clients behind one proxy share an
      // allowance. The limiter comes first, so an order refused by later checks has passed through
      // it too.
      const wait = perClient.take(req.socket.remoteAddress ?? '', ctx.now().getTime());
      if (wait !== undefined) {
        throw new WireError(
          429,
          `Too many orders from this device. Please try again in ${Math.ceil(wait / 1000)} s.`,
        );
      }
      // The catch below sees what is thrown synchronously here. A promise returned without await
      // would reject past it, and its refusal would not get `order_details`.
      return placeOrder(ctx, bodyOf(req));
    } catch (err) {
      // The app shows `order_details` of a refusal; give every refusal one.
      if (err instanceof WireError && err.extra.order_details === undefined) {
        // Status, message and the other extra fields are kept. The limiter's 429 is thrown inside
        // the same try, so it passes through here as well.
        throw new WireError(err.status, err.message, { ...err.extra, order_details: err.message });
      }
      throw err;
    }
  });

  app.post(`${API}user/order-list`, async (req) => {
    const p = bodyOf(req);
    const user = userById(ctx, id(p, 'user_id'));
    const branch = branchById(db, id(p, 'branch_id'));
    const orders = db
      // Oldest first, as the shop's back end lists them; the app turns the list round.
      .prepare(
        'SELECT * FROM orders WHERE user_id = ? AND branch_id = ? ORDER BY order_placed_date, id',
      )
      .all(user.id, branch.id) as OrderRow[];
    return ok(orders.map((o) => summary(ctx, o)));
  });

  app.post(`${API}user/order-details`, async (req) => {
    const p = bodyOf(req);
    const orderId = id(p, 'order_id');
    // A notification opens the details with the order number alone, so the customer id is
    // checked only when the request carries one.
    const order = optionalText(p, 'user_id').trim()
      ? ownedOrder(ctx, orderId, id(p, 'user_id'))
      : orderById(ctx, orderId);
    const branch = branchById(db, order.branch_id);
    // `branch_number` carries the branch's phone number, not its id, and the lines sit one level
    // deeper than in the list, under `item.Order`.
    return ok({
      id: order.id,
      user_id: order.user_id,
      branch_id: order.branch_id,
      branch_name: branch.branch_name,
      order_status: statusOnWire(ctx, order.order_status),
      order_placed_date: order.order_placed_date,
      selftime: order.selftime,
      address: order.address,
      latlong: order.latlong,
      notes: order.notes,
      item: { Order: linesOf(ctx, order.id).map(lineRecord) },
      total_price: order.total_price,
      dc: order.dc,
      tips: order.tips,
      discount: order.discount,
      payment_type: order.payment_type,
      payplatform: order.payplatform,
      pay_id: order.pay_id,
      pay_status: order.pay_status,
      branch_number: branch.phonenumber,
      deliveryboy_number: order.deliveryboy_number,
    });
  });

  app.post(`${API}user/reorder`, async (req) => {
    const p = paramsOf(req);
    const order = ownedOrder(ctx, id(p, 'order_id'), id(p, 'user_id'));
    // The items are looked up in the order's own branch below, so a cart for another branch is
    // refused instead of being filled with this branch's items.
    if (id(p, 'branch_id') !== order.branch_id) {
      throw badRequest(`Order ${order.id} belongs to branch ${order.branch_id}`);
    }
    // Prepared once and run again for each variant id of each line.
    const variant = db.prepare('SELECT id, variant_name, price FROM variants WHERE id = ?');
    // Returning an empty array drops the line and a one-element array keeps it, so the menu may be
    // shorter than the order. Nothing is written: the answer is only a proposal for the cart.
    const menu = linesOf(ctx, order.id).flatMap((l) => {
      const item = itemAt(db, order.branch_id, l.item_id);
      // A sold-out item cannot be ordered again: an order of sold-out items answers an empty menu.
      if (!item || item.status === 0) return [];
      // Variant ids are stored as comma-separated text, such as "3,7". Null or empty text yields
      // no variants, because the empty piece left by split is filtered out, and an id without a
      // row any more is dropped, along with its price.
      const variants = (l.variant_ids ?? '')
        .split(',')
        .filter((v) => v !== '')
        .map((v) => variant.get(Number(v)) as { id: number; variant_name: string; price: string })
        .filter(Boolean);
      // At today's prices; add-ons are not carried into the new cart line, so not into its total.
      const unit = Number(item.price) + variants.reduce((s, v) => s + Number(v.price), 0);
      // `ItemAmt` is the price without variants, while the total includes them. With an item at
      // 99.90, a variant at 20 and a quantity of 3, the unit is 119.9 and the total "359.7":
      // rounded to two decimals, without padding zeros.
      return [
        {
          ItemId: item.id,
          Itemcatid: item.category,
          ItemName: item.menu_name,
          ItemAmt: item.price,
          ItemQty: l.qty,
          Itemwholecat: item.wholecat,
          ItemTotalPrice: String(Math.round(unit * Number(l.qty) * 100) / 100),
          variant: variants.map((v) => ({
            id: v.id,
            variant_name: v.variant_name,
            variant_price: v.price,
          })),
        },
      ];
    });
    return ok([{ order_id: order.id, menu }]);
  });

  app.post(`${API}user/razorpay/refund`, async (req) => {
    const p = bodyOf(req);
    const order = orderById(ctx, id(p, 'order_id'));
    const reason = text(p, 'reason');
    const paymentType = text(p, 'payment_type');
    if (paymentType !== '1' && paymentType !== '2') {
      throw badRequest('payment_type must be 1 (online) or 2 (cash)');
    }
    // Tested before the general status check so that a repeated cancellation gets its own message.
    if (CANCELLED.includes(order.order_status)) {
      throw new WireError(409, `Order ${order.id} is already cancelled`);
    }
    if (order.order_status !== 0) {
      throw new WireError(409, 'Only an order that is not yet being prepared can be cancelled');
    }
    // Both sides are booleans, so one comparison catches both mismatches: type 1 on a cash order
    // and type 2 on an online one.
    const online = order.payplatform === 'Razorpay';
    if (online !== (paymentType === '1')) {
      throw badRequest(`payment_type ${paymentType} does not match how order ${order.id} was paid`);
    }
    let refund = 'not_applicable';
    // Only a paid online order must name its payment and gets a refund. An online order still
    // unpaid is cancelled as not_applicable; if a capture is reported later, the payment status
    // route sets the refund to initiated.
    if (online && order.pay_status === 1) {
      if (optionalText(p, 'payment_id') !== order.pay_id) {
        throw badRequest('payment_id does not match the payment of this order');
      }
      refund = 'initiated';
    }
    // No await stands between the status checks and this update, so no other request of this
    // process can change the order in between.
    db.prepare(
      'UPDATE orders SET order_status = 2, cancel_reason = ?, refund_status = ? WHERE id = ?',
    ).run(reason, refund, order.id);
    return ok({ order_id: order.id, order_status: 2, refund_status: refund }, 'Order cancelled');
  });

  app.post(`${API}admin/api/add_review.php`, async (req) => {
    const p = paramsOf(req);
    const order = ownedOrder(ctx, id(p, 'oid'), id(p, 'uid'));
    const rating = decimal(p, 'rating');
    // Fractions such as 4.5 are refused, not rounded.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('rating must be a whole number from 1 to 5');
    }
    if (order.order_status !== 4)
      throw new WireError(409, 'Only a delivered order can be reviewed');
    // An order holds one review: sending another replaces the rating, message and time instead of
    // adding a row.
    db.prepare(
      `INSERT INTO reviews (order_id, user_id, rating, message, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(order_id) DO UPDATE SET rating = excluded.rating, message = excluded.message,
         created_at = excluded.created_at`,
    ).run(order.id, order.user_id, rating, optionalText(p, 'message'), shopTimestamp(ctx.now()));
    return { status: 200, message: 'Thanks for your review' };
  });

  app.post(`${API}user/create-feedback`, async (req) => {
    const p = bodyOf(req);
    const rating = decimal(p, 'rating');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('rating must be a whole number from 1 to 5');
    }
    const comments = optionalText(p, 'comments');
    if (comments.trim() === '') throw badRequest('comments are required');
    // Feedback may come without a user or a branch. Null and a missing field both store NULL,
    // while an id that is given goes through the lookup first.
    const userId =
      p.user_id === null || p.user_id === undefined ? null : userById(ctx, id(p, 'user_id')).id;
    const branchId =
      p.branch_id === null || p.branch_id === undefined
        ? null
        : branchById(db, id(p, 'branch_id')).id;
    const info = db
      .prepare(
        'INSERT INTO feedback (user_id, branch_id, rating, comments, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(userId, branchId, rating, comments, shopTimestamp(ctx.now()));
    // The row id may be typed as a bigint, which JSON cannot carry, hence the conversion.
    return ok({ id: Number(info.lastInsertRowid) }, 'Feedback received');
  });

  app.post(`${API}user/check-promocode-validity`, async (req) => {
    const p = bodyOf(req);
    const code = text(p, 'promocode');
    const user = userById(ctx, id(p, 'user_id'));
    // NOCASE lets a customer type "save10" for a code stored as "SAVE10"; the answer returns the
    // stored spelling.
    const coupon = db
      .prepare(
        `SELECT id, promocode, promocode_type, discount, usage_limit, per_user FROM coupons
         WHERE promocode = ? COLLATE NOCASE`,
      )
      .get(code) as
      | {
          id: number;
          promocode: string;
          promocode_type: number;
          discount: string;
          usage_limit: string | null;
          per_user: number;
        }
      | undefined;
    if (!coupon) throw notFound('Invalid Promo Code');
    const used = db
      .prepare('SELECT count FROM coupon_uses WHERE coupon_id = ? AND user_id = ?')
      .get(coupon.id, user.id) as { count: number } | undefined;
    // A `per_user` of 0 means no limit per customer. With a limit of 1, a count of 1 is already
    // refused; no row counts as 0 uses.
    if (coupon.per_user > 0 && (used?.count ?? 0) >= coupon.per_user) {
      throw new WireError(409, 'You have already used this promo code');
    }
    // The code checked last is the one an order's discount is computed from.
    db.prepare(
      `INSERT INTO coupon_checks (user_id, coupon_id) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET coupon_id = excluded.coupon_id`,
    ).run(user.id, coupon.id);
    // `per_user` served the check above and is left out of the answer.
    const { per_user: _perUser, ...record } = coupon;
    return ok(record, 'Promo code applied');
  });

  // Sent after every order, with or without a coupon; there are no access tokens in this system,
  // so the bearer header it carries is not read. The order itself spent the coupon when it was
  // placed, so this report is taken and counts nothing: it answers the uses counted.
  app.post(`${API}user/update-promocode-count`, async (req) => {
    const p = bodyOf(req);
    const user = userById(ctx, id(p, 'user_id'));
    // Must come before `id` reads the field: an order without a coupon sends this report too and
    // gets a plain success.
    if (optionalText(p, 'promocode_id').trim() === '') {
      return { status: 200, message: 'No promo code to count' };
    }
    const couponId = id(p, 'promocode_id');
    if (!db.prepare('SELECT 1 FROM coupons WHERE id = ?').get(couponId)) {
      throw notFound(`Promo code ${couponId} not found`);
    }
    // A customer who has not used the code has no row, which is answered as 0.
    const row = (db
      .prepare('SELECT count FROM coupon_uses WHERE coupon_id = ? AND user_id = ?')
      .get(couponId, user.id) as { count: number } | undefined) ?? { count: 0 };
    return ok({ promocode_id: couponId, count: row.count }, 'Promo code uses');
  });
}
