/**
 * The bill rules of the shop, computed independently of the app: a wrong bill in the app is
 * refused here instead of being stored.
 */

/** Amounts agree when they differ by no more than a paisa. */
export function samePaisa(a: number, b: number): boolean {
  return Math.abs(a - b) <= 0.01 + 1e-9;
}

/** Kilometres rounded to whole kilometres, halves up, as the delivery bands count them. */
export function wholeKm(km: number): number {
  return Math.floor(km + 0.5);
}

/**
 * The delivery charge for a distance from a table keyed by whole kilometres from 1: the entry
 * under the distance (0 km reads the first), the entry under n − 1 beyond the table's n entries.
 * Undefined when that key is not in the table.
 */
export function chargeFor(charges: ReadonlyMap<number, number>, km: number): number | undefined {
  const n = charges.size;
  const key = km > n ? n - 1 : Math.max(km, 1);
  return charges.get(key);
}

export interface CouponRule {
  promocode: string;
  promocode_type: number;
  discount: string;
  usage_limit: string | null;
}

/**
 * The discount a coupon gives on an item total: none while the total is below the coupon's
 * lower bound or below its discount value; a percentage of the total for type 2, else the amount.
 */
export function couponDiscount(coupon: CouponRule, itemTotal: number): number {
  const value = Number(coupon.discount);
  const limit = coupon.usage_limit === null ? Number.NaN : Number(coupon.usage_limit);
  if (!Number.isFinite(value) || itemTotal < value || itemTotal < limit) return 0;
  return coupon.promocode_type === 2 ? (itemTotal / 100) * value : value;
}

/** Money for a message: two decimals. */
export const rupees = (n: number) => n.toFixed(2);
