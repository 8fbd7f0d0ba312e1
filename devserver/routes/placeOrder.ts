import type { Context } from '../context';
import { branchById, isAvailable, itemAt, type ItemRow } from '../db/menu';
import {
  chargeFor,
  couponDiscount,
  type CouponRule,
  rupees,
  samePaisa,
  wholeKm,
} from '../lib/bill';
import { distanceKm } from '../lib/geo';
import { shopTimestamp } from '../lib/shopClock';
import {
  badRequest,
  decimal,
  decimalValue,
  id,
  optionalText,
  type Params,
  text,
  WireError,
} from '../lib/wire';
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

/** The quantity fields of the app hold five characters. */
const MAX_QTY = 99999;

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
      if (qty > MAX_QTY) throw badRequest(`ItemQty must be at most ${MAX_QTY}`);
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

interface OptionRow {
  id: number;
  variant_name: string;
  price: string;
  group_id: number;
  single: number;
}

const pieces = (joined: string | null) =>
  (joined ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * What one unit of a line costs beyond the item's own price: its single-choice picks (ids in
 * `variant`), the multiple-choice options ticked (named in `variantName` after the picks) and its
 * add-ons. Options of another item, two picks in one single-choice group, or a name that is no
 * option of the item are refused.
 */
function extrasOf(ctx: Context, e: Entry, index: number): number {
  const where = `Order line ${index + 1} (${e.name})`;
  const options = ctx.db
    .prepare(
      `SELECT v.id, v.variant_name, v.price, g.id AS group_id, g.status AS single FROM variants v
       JOIN variant_groups g ON g.id = v.group_id WHERE g.item_id = ? ORDER BY v.id`,
    )
    .all(e.itemId) as OptionRow[];
  const chosen: OptionRow[] = [];
  for (const raw of pieces(e.variantIds)) {
    const option = options.find((o) => String(o.id) === raw);
    if (!option) throw badRequest(`${where}: variant ${raw} is not an option of this item`);
    if (chosen.includes(option)) throw badRequest(`${where}: variant ${raw} is chosen twice`);
    if (option.single === 1 && chosen.some((c) => c.group_id === option.group_id)) {
      throw badRequest(`${where}: variant holds two choices of one single-choice group`);
    }
    chosen.push(option);
  }
  const names = e.variantName.trim() === 'null' ? [] : pieces(e.variantName);
  const unnamed = [...chosen];
  for (const name of names) {
    const picked = unnamed.findIndex((o) => o.variant_name === name);
    if (picked !== -1) {
      unnamed.splice(picked, 1);
      continue;
    }
    const ticked = options.find(
      (o) => o.single !== 1 && o.variant_name === name && !chosen.includes(o),
    );
    if (!ticked) throw badRequest(`${where}: variantName "${name}" is not an option chosen here`);
    chosen.push(ticked);
  }
  if (new Set(e.addonIds).size !== e.addonIds.length) {
    throw badRequest(`${where}: ingredientsdetail names an add-on twice`);
  }
  const addon = ctx.db.prepare('SELECT price FROM addons WHERE id = ? AND item_id = ?');
  const addons = e.addonIds.reduce(
    (sum, a) => sum + Number((addon.get(a, e.itemId) as { price: string }).price),
    0,
  );
  return chosen.reduce((sum, o) => sum + Number(o.price), 0) + addons;
}

/** Whether `n` is a whole multiple of `step` (quantities arrive as decimal text). */
const multipleOf = (n: number, step: number) => Math.abs(n / step - Math.round(n / step)) < 1e-6;

/**
 * The quantity must be one the item is sold in: whole units (kinds 1 and 5), quarters of a unit
 * (kind 2: halves on the menu, quarters on the search screen), or a weight typed to the gram (kind
 * 3, and every kind for staff, who type their quantities).
 */
function checkQuantity(item: ItemRow, e: Entry, index: number, staff: boolean): void {
  const where = `Order line ${index + 1} (${item.menu_name})`;
  const kind = staff ? 3 : item.wholecat;
  if ((kind === 1 || kind === 5) && !Number.isInteger(e.qty)) {
    throw badRequest(`${where}: ItemQty ${e.qty} must be a whole number of units`);
  }
  if (kind === 2 && !multipleOf(e.qty, 0.25)) {
    throw badRequest(`${where}: ItemQty ${e.qty} must be in steps of 0.25`);
  }
  if (!multipleOf(e.qty, 0.001)) {
    throw badRequest(`${where}: ItemQty ${e.qty} must have at most 3 decimals`);
  }
}

/**
 * A line's total as the menu prices it, unrounded as the app counts it: (unit price + options +
 * add-ons) × quantity. The unit price is the item's `price`, or its `dprice` (what typed
 * quantities, staff orders and the search screen's add use): the one the sent total matches to
 * the paisa is taken, and a line that matches neither is refused. A price of 0 is no unit price
 * while the other is above 0.
 */
function lineTotal(ctx: Context, item: ItemRow, e: Entry, index: number): number {
  const extras = extrasOf(ctx, e, index);
  const prices = [Number(item.price), Number(item.dprice)].filter((p) => p > 0);
  const bases = prices.length > 0 ? prices : [0];
  const matched = bases.find((base) => samePaisa((base + extras) * e.qty, e.total));
  if (matched !== undefined) return (matched + extras) * e.qty;
  const base = bases[0] ?? 0;
  throw badRequest(
    `Order line ${index + 1} (${e.name}): ItemTotalPrice ${e.total} does not match ` +
      `ItemQty × (price + options + add-ons) = ${e.qty} × (${base} + ${extras}) = ` +
      rupees((base + extras) * e.qty),
  );
}

/** The delivery charge the branch's table gives for the address, 0 above the free threshold. */
function expectedCharge(ctx: Context, branchId: number, km: number, itemTotal: number) {
  const free = statusValue(ctx, branchId, 'del_max_amount');
  if (free !== undefined && Number(free) <= itemTotal) return 0;
  const rows = ctx.db
    .prepare('SELECT km, charge FROM delivery_charges WHERE branch_id = ?')
    .all(branchId) as { km: number; charge: string }[];
  return chargeFor(new Map(rows.map((r) => [r.km, Number(r.charge)])), km);
}

/** The discount of the promo code the customer last checked; none without a checked code. */
function checkDiscount(
  ctx: Context,
  userId: number,
  itemTotal: number,
  discount: number,
): number | undefined {
  if (samePaisa(discount, 0)) return undefined;
  const coupon = ctx.db
    .prepare(
      `SELECT c.id, c.promocode, c.promocode_type, c.discount, c.usage_limit, c.per_user
       FROM coupon_checks k JOIN coupons c ON c.id = k.coupon_id WHERE k.user_id = ?`,
    )
    .get(userId) as (CouponRule & { id: number; per_user: number }) | undefined;
  if (!coupon) throw badRequest(`discount ${discount} was sent without an applied promo code`);
  const used = ctx.db
    .prepare('SELECT count FROM coupon_uses WHERE coupon_id = ? AND user_id = ?')
    .get(coupon.id, userId) as { count: number } | undefined;
  if (coupon.per_user > 0 && (used?.count ?? 0) >= coupon.per_user) {
    throw badRequest(`discount: promo code ${coupon.promocode} was already used`);
  }
  const expected = couponDiscount(coupon, itemTotal);
  if (!samePaisa(expected, discount)) {
    throw badRequest(
      `discount ${discount} does not match promo code ${coupon.promocode} on an item total of ` +
        `${rupees(itemTotal)} (${rupees(expected)})`,
    );
  }
  return coupon.id;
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
  let km = 0;
  if (!pickup) {
    const a = db
      .prepare('SELECT latitude, longitude FROM addresses WHERE id = ? AND user_id = ?')
      .get(id(p, 'address'), user.id) as { latitude: string; longitude: string } | undefined;
    if (!a) throw badRequest(`Address ${address} not found for this customer`);
    if (statusValue(ctx, branch.id, 'home_delivery') !== '1' || branch.home_delivery !== 1) {
      throw badRequest('This branch does not deliver to homes. Please choose self pickup.');
    }
    km = distanceKm(branch.lat, branch.lng, Number(a.latitude), Number(a.longitude));
    if (km > branch.km + 0.05) {
      throw badRequest('Sorry, this address is beyond the delivery range of the branch.');
    }
    // Delivered where the address is: the sent `latlong` is the app's copy of the same point.
    latlong = `${a.latitude},${a.longitude}`;
  }

  const expired = changedItems(ctx, branch.id, entries);
  if (expired.length > 0) {
    throw new WireError(409, 'Some items in your cart have changed. Please review your cart.', {
      order_details:
        'Some items in your cart have changed price or availability. Please review your cart.',
      expired,
    });
  }

  const staff = user.staff_branch !== null;
  const items = entries.map((e) => itemAt(db, branch.id, e.itemId) as ItemRow);
  // The bill counts each line as the menu prices it; the sent lines only choose the unit price,
  // so many lines each a paisa short cannot add up to a lower bill.
  const totals = entries.map((e, i) => {
    const item = items[i] as ItemRow;
    checkQuantity(item, e, i, staff);
    return lineTotal(ctx, item, e, i);
  });
  const itemTotal = totals.reduce((s, t) => s + t, 0);
  const dc = decimal(p, 'dc', 0);
  const discount = decimal(p, 'discount', 0);
  // As the bill counts it: the number a tip reads as when above 0, else nothing.
  const tipValue = decimalValue(optionalText(p, 'tips'));
  const tips = tipValue > 0 ? tipValue : 0;
  if (dc < 0 || discount < 0) throw badRequest('dc and discount cannot be negative');
  if (pickup && dc !== 0) throw badRequest('dc must be 0 for self pickup');
  if (!pickup) {
    const charge = expectedCharge(ctx, branch.id, wholeKm(km), itemTotal);
    if (charge === undefined || !samePaisa(charge, dc)) {
      throw badRequest(
        `dc ${dc} does not match the delivery charge for ${wholeKm(km)} km ` +
          `(${charge === undefined ? 'none in the table' : rupees(charge)})`,
      );
    }
  }
  const couponId = checkDiscount(ctx, user.id, itemTotal, discount);
  const minAmount = Number(statusValue(ctx, branch.id, 'min_amount') ?? 0);
  if (!pickup && itemTotal < minAmount) {
    throw badRequest(`The minimum order amount for home delivery is ₹${minAmount}.`);
  }
  const total = decimal(p, 'total_price');
  const expected = itemTotal - discount + dc + tips;
  if (!samePaisa(total, expected) || total < 0) {
    throw badRequest(
      `total_price ${total.toFixed(2)} does not match the order (${expected.toFixed(2)})`,
    );
  }

  const email = p.email === null || p.email === undefined ? null : optionalText(p, 'email');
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
        email,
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
        placed: shopTimestamp(ctx.now()),
      });
    const orderId = Number(info.lastInsertRowid);
    const line = db.prepare(
      `INSERT INTO order_lines (order_id, position, item_id, item_name, qty, amt, total, addon_ids,
         addon_names, variant_ids, variant_names)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The menu's own name and the menu's line total are stored, never the sent ones.
    entries.forEach((e, i) =>
      line.run(
        orderId,
        i,
        e.itemId,
        items[i]?.menu_name ?? e.name,
        String(e.qty),
        String(e.amt),
        String(Math.round((totals[i] ?? e.total) * 1e6) / 1e6),
        e.addonIds.length ? e.addonIds.join(',') : null,
        addonNames[i] ?? '',
        e.variantIds,
        e.variantName === 'null' ? '' : e.variantName,
      ),
    );
    // The coupon is spent by the order itself; the app's later use report counts nothing.
    if (couponId !== undefined) {
      db.prepare(
        `INSERT INTO coupon_uses (coupon_id, user_id, count) VALUES (?, ?, 1)
         ON CONFLICT(coupon_id, user_id) DO UPDATE SET count = count + 1`,
      ).run(couponId, user.id);
    }
    return orderId;
  })();
  rememberToken(ctx, user.id, token);
  return { status: 200, message: 'Order placed successfully', order_id: placed };
}
