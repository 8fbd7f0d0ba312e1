import type { Context } from '../context';
import { branchById, isAvailable, itemAt } from '../db/menu';
import { timestamp } from '../db/orders';
import { distanceKm } from '../lib/geo';
import { badRequest, decimal, id, optionalText, type Params, text, WireError } from '../lib/wire';
import { rememberToken, userById } from './accounts';

interface Entry {
  itemId: number;
  name: string;
  qty: number;
  amt: number;
  total: number;
  addonIds: number[];
  variantIds: string | null;
  variantName: string;
}

/** The one text of a list-of-one member (`variant`, `ingredientsdetail`), or null. */
function listText(e: Params, name: string, index: number): string | null {
  const value = e[name];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || value.some((v) => typeof v === 'object' && v !== null)) {
    throw badRequest(`Order line ${index + 1}: ${name} must be null or a list of texts`);
  }
  return value.map(String).join(',');
}

function parseEntries(foodDesc: unknown): Entry[] {
  if (typeof foodDesc !== 'string') {
    throw badRequest('food_desc must be the JSON text of an object with the list Order');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(foodDesc);
  } catch {
    throw badRequest('food_desc is not valid JSON');
  }
  const list = (parsed as { Order?: unknown } | null)?.Order;
  if (!Array.isArray(list) || list.length === 0) {
    throw badRequest('food_desc.Order must be a non-empty list');
  }
  return list.map((raw, i) => {
    if (typeof raw !== 'object' || raw === null)
      throw badRequest(`Order line ${i + 1} is not an object`);
    const e = raw as Params;
    const where = (err: unknown) =>
      err instanceof WireError ? badRequest(`Order line ${i + 1}: ${err.message}`) : err;
    try {
      const qty = decimal(e, 'ItemQty');
      if (qty <= 0) throw badRequest('ItemQty must be above 0');
      const addons = listText(e, 'ingredientsdetail', i);
      return {
        itemId: id(e, 'ItemId'),
        name: text(e, 'ItemName'),
        qty,
        amt: decimal(e, 'ItemAmt'),
        total: decimal(e, 'ItemTotalPrice'),
        addonIds: (addons ?? '')
          .split(',')
          .filter((s) => s.trim() !== '')
          .map((s) => id({ v: s }, 'v')),
        variantIds: listText(e, 'variant', i),
        variantName: optionalText(e, 'variantName'),
      };
    } catch (err) {
      throw where(err);
    }
  });
}

/** Lines whose item changed since the cart was filled: its current price, 0 when unavailable. */
function changedItems(ctx: Context, branchId: number, entries: Entry[]) {
  const now = ctx.now();
  const seen = new Set<number>();
  const expired: { id: number; price: string; status: number }[] = [];
  for (const e of entries) {
    if (seen.has(e.itemId)) continue;
    seen.add(e.itemId);
    const item = itemAt(ctx.db, branchId, e.itemId);
    if (!item) expired.push({ id: e.itemId, price: String(e.amt), status: 0 });
    else if (!isAvailable(item, now)) expired.push({ id: e.itemId, price: item.price, status: 0 });
    else if (Number(item.price) !== e.amt)
      expired.push({ id: e.itemId, price: item.price, status: 1 });
  }
  return expired;
}

function statusValue(ctx: Context, branchId: number, name: string): string | undefined {
  const row = ctx.db
    .prepare('SELECT value FROM branch_status WHERE branch_id = ? AND status_name = ?')
    .get(branchId, name) as { value: string } | undefined;
  return row?.value;
}

/** `user/place-order`: checks the body and every line against the stored menu, then stores it. */
export function placeOrder(ctx: Context, p: Params) {
  const { db } = ctx;
  const user = userById(ctx, id(p, 'user_id'));
  const branch = branchById(db, id(p, 'branch_id'));
  const paymentType = text(p, 'payment_type');
  if (paymentType !== 'cash' && paymentType !== 'card') {
    throw badRequest('payment_type must be cash or card');
  }
  const entries = parseEntries(p.food_desc);
  const addonOf = db.prepare('SELECT name, price FROM addons WHERE id = ? AND item_id = ?');
  const addonNames = entries.map((e) =>
    e.addonIds
      .map((a) => {
        const row = addonOf.get(a, e.itemId) as { name: string } | undefined;
        if (!row) throw badRequest(`Add-on ${a} does not belong to item ${e.itemId}`);
        return row.name;
      })
      .join(','),
  );

  const address = text(p, 'address');
  const pickup = address === '0';
  let latlong = '0';
  if (!pickup) {
    const a = db
      .prepare('SELECT latitude, longitude FROM addresses WHERE id = ? AND user_id = ?')
      .get(id(p, 'address'), user.id) as { latitude: string; longitude: string } | undefined;
    if (!a) throw badRequest(`Address ${address} not found for this customer`);
    if (statusValue(ctx, branch.id, 'home_delivery') !== '1' || branch.home_delivery !== 1) {
      throw badRequest('This branch does not deliver to homes. Please choose self pickup.');
    }
    const km = distanceKm(branch.lat, branch.lng, Number(a.latitude), Number(a.longitude));
    if (km > branch.km + 0.05) {
      throw badRequest('Sorry, this address is beyond the delivery range of the branch.');
    }
    latlong = optionalText(p, 'latlong') || `${a.latitude},${a.longitude}`;
  }

  const expired = changedItems(ctx, branch.id, entries);
  if (expired.length > 0) {
    throw new WireError(409, 'Some items in your cart have changed. Please review your cart.', {
      order_details:
        'Some items in your cart have changed price or availability. Please review your cart.',
      expired,
    });
  }

  const itemTotal = entries.reduce((s, e) => s + e.total, 0);
  const dc = pickup ? 0 : decimal(p, 'dc', 0);
  const discount = decimal(p, 'discount', 0);
  const tipsText = optionalText(p, 'tips');
  const tips = Number.isFinite(Number(tipsText)) && Number(tipsText) > 0 ? Number(tipsText) : 0;
  if (dc < 0 || discount < 0) throw badRequest('dc and discount cannot be negative');
  const minAmount = Number(statusValue(ctx, branch.id, 'min_amount') ?? 0);
  if (!pickup && itemTotal < minAmount) {
    throw badRequest(`The minimum order amount for home delivery is ₹${minAmount}.`);
  }
  const total = decimal(p, 'total_price');
  const expected = itemTotal - discount + dc + tips;
  if (Math.abs(total - expected) > 0.011) {
    throw badRequest(
      `total_price ${total.toFixed(2)} does not match the order (${expected.toFixed(2)})`,
    );
  }

  const token = optionalText(p, 'token_id');
  const placed = db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO orders (user_id, branch_id, email, address, a_id, payment_type, payplatform,
           pay_id, pay_status, notes, city, total_price, latlong, token_id, dc, discount, tips,
           selftime, future, app_version, order_status, order_placed_date)
         VALUES (@user_id, @branch_id, @email, @address, @a_id, @payment_type, @payplatform,
           @pay_id, 0, @notes, @city, @total_price, @latlong, @token_id, @dc, @discount, @tips,
           @selftime, @future, @app_version, 0, @placed)`,
      )
      .run({
        user_id: user.id,
        branch_id: branch.id,
        email: p.email === null || p.email === undefined ? null : String(p.email),
        address,
        a_id: optionalText(p, 'a_id'),
        payment_type: paymentType,
        payplatform: paymentType === 'cash' ? 'Cash On Delivery' : 'Razorpay',
        pay_id: optionalText(p, 'pay_id'),
        notes: optionalText(p, 'notes'),
        city: optionalText(p, 'city'),
        total_price: total.toFixed(2),
        latlong,
        token_id: token,
        dc: String(dc),
        discount: String(discount),
        tips: String(tips),
        selftime: optionalText(p, 'selftime'),
        future: optionalText(p, 'future') === '1' ? 1 : 0,
        app_version: optionalText(p, 'app_version'),
        placed: timestamp(ctx.now()),
      });
    const orderId = Number(info.lastInsertRowid);
    const line = db.prepare(
      `INSERT INTO order_lines (order_id, position, item_id, item_name, qty, amt, total, addon_ids,
         addon_names, variant_ids, variant_names)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    entries.forEach((e, i) =>
      line.run(
        orderId,
        i,
        e.itemId,
        e.name,
        String(e.qty),
        String(e.amt),
        String(e.total),
        e.addonIds.length ? e.addonIds.join(',') : null,
        addonNames[i] ?? '',
        e.variantIds,
        e.variantName === 'null' ? '' : e.variantName,
      ),
    );
    return orderId;
  })();
  rememberToken(ctx, user.id, token);
  return { status: 200, message: 'Order placed successfully', order_id: placed };
}
