/*
 * Switches a running dev back end from outside: these routes change orders, prices, settings, push
 * messages, failures, delays and the clock, and serve the page that drives them. Each request
 * first passes the onRequest hook, where adminRefusal judges the caller before a handler runs.
 * Handlers then check their input, change either the database or the in-memory helpers on ctx, and
 * answer through ok() with the values now in force. Bad input is thrown as a WireError or
 * badRequest instead of being returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type RouteOptions, setSetting, setting } from '../context';
import { moveOrder, ORDER_STATES, orderById, orderNews } from '../db/orders';
import { LOOPBACK_HOST } from '../lib/origin';
import type { PushMessage } from '../lib/pushHub';
import { parseInstant, shopTimestamp } from '../lib/shopClock';
import {
  badRequest,
  bodyOf,
  decimal,
  id,
  ok,
  optionalText,
  type Params,
  text,
  WireError,
} from '../lib/wire';
import { ADMIN_PAGE } from './adminPage';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * A socket without an address becomes the empty string, which the pattern refuses, so an unknown
 * caller counts as remote.
 */
export const isLoopback = (address: string | undefined): boolean => LOOPBACK.test(address ?? '');

function pushMessageOf(p: Params): PushMessage {
  // An order number takes precedence over a typed message: title and body are then ignored and
  // orderNews builds the message. A missing or empty order_status goes in as 0.
  if (p.order_id !== undefined && p.order_id !== '') {
    return orderNews(id(p, 'order_id'), Number(optionalText(p, 'order_status') || 0));
  }
  return {
    notification: { title: text(p, 'title'), body: optionalText(p, 'body') },
    data: { landing_page: optionalText(p, 'landing_page'), id: optionalText(p, 'id') },
  };
}

/** Path as the fail switch keys it: an API path ("user/place-order") or an absolute one. */
function failKey(raw: string): string {
  // The query string is dropped, so "user/place-order?x=1" gives "/tmkapi/api/user/place-order". A
  // path that starts with a slash is kept as it is, without the API prefix.
  const p = raw.trim().split('?')[0] ?? '';
  return p.startsWith('/') ? p : `/tmkapi/api/${p}`;
}

/**
 * Expects a path without its query string: "/admin?x=1" would not match, and neither does
 * "/administrator".
 */
export const isAdminPath = (p: string): boolean =>
  p === '/admin' || p.startsWith('/admin/') || p.startsWith('/__dev/');

/**
 * What the admin routes take: a loopback caller that named a loopback host (a page elsewhere
 * cannot reach them through a name that points at this machine), for anything but GET and HEAD
 * an Origin of this very host, and a body only with a JSON content type.
 */
export function adminRefusal(req: FastifyRequest): WireError | undefined {
  if (!isLoopback(req.socket.remoteAddress)) {
    return new WireError(403, 'The admin routes answer loopback callers only');
  }
  const host = req.headers.host ?? '';
  // Must come before the origin comparison below, which builds its expected value from this same
  // header and would otherwise accept any name that agrees with itself.
  if (!LOOPBACK_HOST.test(host)) {
    return new WireError(403, 'The admin routes answer a loopback host name only');
  }
  // Reads stop here because browsers commonly send no Origin with a same-origin GET, so the admin
  // page could not load its own state.
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  if (req.headers.origin !== `http://${host}`) {
    return new WireError(403, 'The admin routes take changes from their own page only');
  }
  // A chunked body has no content-length, so transfer-encoding is looked at too. A POST without a
  // body, like the page's reset call, needs no content type.
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 ||
    req.headers['transfer-encoding'] !== undefined;
  // Parameters after the semicolon are cut off, so "application/json; charset=utf-8" compares as
  // "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (hasBody && type !== 'application/json') {
    return new WireError(415, 'The admin routes take JSON bodies with a JSON content type only');
  }
  return undefined;
}

/** The admin page and the JSON switches behind it; answered to loopback callers only. */
export async function adminRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;

  // The nested register gives these routes a scope of their own: the hook below covers what is
  // added to `admin` and leaves the routes of the outer app alone. A new admin route added to
  // `app` would miss the check.
  app.register(async (admin) => {
    // onRequest runs before Fastify parses the body, so a refused caller's body never reaches a
    // parser or handler.
    admin.addHook('onRequest', async (req, reply) => {
      // A page elsewhere must not show the admin page in a frame and lure clicks onto it.
      reply
        .header('x-frame-options', 'DENY')
        .header('content-security-policy', "frame-ancestors 'none'");
      const refusal = adminRefusal(req);
      if (refusal) throw refusal;
    });

    admin.get('/admin', async (_req, reply) => {
      reply.type('text/html; charset=utf-8');
      return ADMIN_PAGE;
    });

    // The LEFT JOIN keeps devices no user is signed in on; their users value is null. A device
    // whose token belongs to users 3 and 7 gives one row with "3,7".
    admin.get('/__dev/state', async () =>
      ok({
        version_code: setting(ctx, 'version_code'),
        price_change: setting(ctx, 'price_change') === '1',
        order_status_text: setting(ctx, 'order_status_text') === '1',
        fails: Object.fromEntries(ctx.fails),
        latency: ctx.latency.state(),
        clock: { now: shopTimestamp(ctx.now()), set: ctx.clock.isSet },
        states: ORDER_STATES,
        tokens: db
          .prepare(
            `SELECT d.device, d.token, GROUP_CONCAT(t.user_id) AS users FROM push_devices d
             LEFT JOIN device_tokens t ON t.token = d.token GROUP BY d.device ORDER BY d.rowid`,
          )
          .all(),
      }),
    );

    // Devices are counted in a subquery so that an order stays one row however many devices its
    // customer has; joining device_tokens would repeat it.
    admin.get('/__dev/orders', async () =>
      ok(
        db
          .prepare(
            `SELECT o.id, o.user_id, u.name AS customer, u.mobile_number, o.branch_id,
               o.order_status, o.total_price, o.payplatform, o.pay_status, o.refund_status,
               o.order_placed_date,
               (SELECT COUNT(*) FROM device_tokens t WHERE t.user_id = o.user_id) AS devices
             FROM orders o JOIN users u ON u.id = o.user_id ORDER BY o.id DESC`,
          )
          .all(),
      ),
    );

    admin.post('/__dev/order-state', async (req) => {
      const p = bodyOf(req);
      const orderId = id(p, 'order_id');
      const status = Number(text(p, 'order_status'));
      // Text that is not a number becomes NaN, which is no key of ORDER_STATES, so it is refused
      // here too.
      if (!(status in ORDER_STATES)) {
        throw badRequest(`order_status must be one of ${Object.keys(ORDER_STATES).join(', ')}`);
      }
      // The result is not used; the call matters for throwing, which keeps moveOrder from running.
      orderById(ctx, orderId);
      const devices = moveOrder(ctx, orderId, status);
      return ok({ order_id: orderId, order_status: status, devices }, 'Order moved');
    });

    admin.post('/__dev/push', async (req) => {
      const p = bodyOf(req);
      const token = text(p, 'token');
      if (!ctx.push.isKnown(token)) throw new WireError(404, 'Unknown push token');
      const result = ctx.push.send(token, pushMessageOf(p));
      return ok(
        { token, result },
        result === 'delivered' ? 'Delivered' : 'Queued until the device listens',
      );
    });

    admin.post('/__dev/initial-notification', async (req) => {
      const p = bodyOf(req);
      const token = text(p, 'token');
      if (!ctx.push.isKnown(token)) throw new WireError(404, 'Unknown push token');
      // Clearing skips pushMessageOf, so such a request needs a token but no title or order
      // number. The null then replaces the stored message.
      const clear = p.clear === true || p.clear === 'true';
      const message = clear ? null : pushMessageOf(p);
      ctx.push.setInitial(token, message);
      return ok({ token, message });
    });

    admin.post('/__dev/version', async (req) => {
      const code = text(bodyOf(req), 'version_code');
      // The code stays text from here on, so leading zeros are stored as typed.
      if (!/^\d{1,6}$/.test(code)) throw badRequest('version_code must be a whole number');
      setSetting(ctx, 'version_code', code);
      return ok({ version_code: code });
    });

    // On: order lists and details carry `order_status` as text ("1"), as some back ends send it.
    admin.post('/__dev/order-status-text', async (req) => {
      const raw = bodyOf(req).on;
      // Only real booleans pass, since the text "false" would be truthy in the choice below and
      // turn the switch on.
      if (typeof raw !== 'boolean') throw badRequest('on must be true or false');
      setSetting(ctx, 'order_status_text', raw ? '1' : '0');
      return ok({ order_status_text: raw });
    });

    // On: every priced item costs 10 % more than its seeded price, so carts filled before fail
    // the price check at placement. Off: the seeded prices are back.
    admin.post('/__dev/price-change', async (req) => {
      const raw = bodyOf(req).on;
      if (typeof raw !== 'boolean') throw badRequest('on must be true or false');
      // Both directions start from seed_price, so switching on twice does not add up. A seed of
      // "99" gives 108.9, rounds to 109 and is stored as "109"; without the INTEGER cast the text
      // would be "109.0". Prices set through /__dev/item are overwritten.
      db.prepare(
        raw
          ? 'UPDATE menu_items SET price = CAST(CAST(ROUND(CAST(seed_price AS REAL) * 1.1) AS INTEGER) AS TEXT) WHERE CAST(seed_price AS REAL) > 0'
          : 'UPDATE menu_items SET price = seed_price',
      ).run();
      setSetting(ctx, 'price_change', raw ? '1' : '0');
      return ok({ price_change: raw });
    });

    // One item's price or availability at one branch.
    admin.post('/__dev/item', async (req) => {
      const p = bodyOf(req);
      const branchId = id(p, 'branch_id');
      const itemId = id(p, 'item_id');
      // Read first for two reasons: to answer 404 for an unknown pair, and to supply the current
      // price or status for whichever field the request leaves out.
      const row = db
        .prepare('SELECT price, status FROM menu_items WHERE branch_id = ? AND id = ?')
        .get(branchId, itemId) as { price: string; status: number } | undefined;
      if (!row) throw new WireError(404, `Item ${itemId} not found at branch ${branchId}`);
      const price = p.price === undefined ? row.price : optionalText(p, 'price');
      // Takes "80", "80.5" and "80.50"; a sign, an empty text or a third decimal is refused.
      if (!/^\d+(\.\d{1,2})?$/.test(price)) throw badRequest('price must be a rupee amount');
      const status = p.status === undefined ? row.status : decimal(p, 'status');
      if (status !== 0 && status !== 1) throw badRequest('status must be 0 or 1');
      db.prepare('UPDATE menu_items SET price = ?, status = ? WHERE branch_id = ? AND id = ?').run(
        price,
        status,
        branchId,
        itemId,
      );
      return ok({ branch_id: branchId, item_id: itemId, price, status });
    });

    // One switch or limit of a branch's status (`home_delivery`, `tips`, `min_amount` …).
    admin.post('/__dev/branch-status', async (req) => {
      const p = bodyOf(req);
      const branchId = id(p, 'branch_id');
      const name = text(p, 'status_name');
      const value = text(p, 'value');
      if (!/^\d+(\.\d{1,2})?$/.test(value)) throw badRequest('value must be a number');
      // SQLite counts matched rows even when the value stays the same, so zero changes means that
      // no such status exists, not that it already had this value.
      const changed = db
        .prepare('UPDATE branch_status SET value = ? WHERE branch_id = ? AND status_name = ?')
        .run(value, branchId, name).changes;
      if (changed === 0) throw new WireError(404, `No status ${name} at branch ${branchId}`);
      return ok({ branch_id: branchId, status_name: name, value });
    });

    admin.post('/__dev/fail', async (req) => {
      const p = bodyOf(req);
      const key = failKey(text(p, 'path'));
      const mode = text(p, 'mode');
      // Checking the mode before touching the map means a mistyped mode leaves an existing switch
      // in place.
      if (mode === 'off') ctx.fails.delete(key);
      else if (mode === '500' || mode === 'malformed') ctx.fails.set(key, mode);
      else throw badRequest('mode must be "500", "malformed" or "off"');
      return ok({ path: key, mode, fails: Object.fromEntries(ctx.fails) });
    });

    // The next `times` requests of the path (or every one, without `times`) wait `ms` first.
    admin.post('/__dev/latency', async (req) => {
      const p = bodyOf(req);
      const key = failKey(text(p, 'path'));
      const times = p.times === undefined || p.times === null ? null : decimal(p, 'times');
      const ms = decimal(p, 'ms');
      // The limits on delay and count are left to latency.set; whatever it throws reaches the
      // caller as a bad request with its message.
      try {
        ctx.latency.set(key, ms, times);
      } catch (error) {
        throw badRequest((error as Error).message);
      }
      return ok({ path: key, latency: ctx.latency.state() });
    });

    // The server's clock: `at` an instant with its offset, from which it runs on; null for the
    // machine's clock. A reseed puts back the clock the server started with.
    admin.post('/__dev/clock', async (req) => {
      const at = bodyOf(req).at;
      // A missing `at` is undefined and refused, so leaving the field out cannot put the clock
      // back by accident; that takes an explicit null.
      if (at !== null && typeof at !== 'string') {
        throw badRequest('at must be an instant such as 2026-12-24T12:00:00+05:30, or null');
      }
      try {
        ctx.clock.set(at === null ? null : parseInstant(at));
      } catch (error) {
        throw badRequest((error as Error).message);
      }
      return ok({ now: shopTimestamp(ctx.now()), set: ctx.clock.isSet });
    });

    admin.post('/__dev/reset', async () => {
      // Failure switches, delays and the clock live on ctx, so each is put back by its own call
      // next to the reseed. Any new in-memory switch needs a line here as well.
      ctx.reseed();
      ctx.fails.clear();
      ctx.latency.clear();
      ctx.clock.reset();
      return ok({ reset: true }, 'Reseeded from the fixtures');
    });
  });
}
