import { amountOf, amountOrZero, clean, priceTag } from '@/backend/money';

/** The branch's switches and limits by name (`tips`, `min_amount` …); empty before any answer. */
export type BranchStatus = Readonly<Record<string, number>>;

export interface StatusEntry {
  status_name?: unknown;
  status?: unknown;
  tax?: unknown;
  min_amount?: unknown;
  max_amount?: unknown;
}

/** Folds the entries of `get-branch-status` into one record; a later entry of a name wins. */
export function foldBranchStatus(entries: readonly StatusEntry[]): BranchStatus {
  const record: Record<string, number> = {};
  for (const entry of entries) {
    const name = typeof entry.status_name === 'string' ? entry.status_name : undefined;
    if (name === undefined) continue;
    if (name === 'tax') record.tax = amountOf(entry.tax);
    else if (name === 'home_delivery(meat)') record.home_delivery_meat = amountOf(entry.status);
    else if (name === 'min_amount') record.min_amount = amountOf(entry.min_amount);
    else if (name === 'del_max_amount') record.del_max_amount = amountOf(entry.max_amount);
    else record[name] = amountOf(entry.status);
  }
  return record;
}

/** A switch the answer does not list counts as off. */
export const switchOn = (status: BranchStatus, name: string) => status[name] === 1;

export type DeliveryMode = 'home' | 'self';

/** Each status answer turns the delivery to self pickup unless the branch offers home delivery. */
export function modeAfterStatus(status: BranchStatus, mode: DeliveryMode): DeliveryMode {
  return switchOn(status, 'home_delivery') ? mode : 'self';
}

/** The charge table of `delivery-charges`: a record keyed by kilometres from "1", or a list. */
export type ChargeTable = Readonly<Record<string, unknown>> | readonly unknown[];

/** `held` is the band's entry as the back end sent it (decimal text or a number). */
export type ChargeLookup =
  | { ok: true; charge: number; held: number | string }
  | { ok: false; reason: 'out-of-range' | 'missing'; km: number };

/**
 * The charge for a distance in whole kilometres: the band of that kilometre (0 km pays the first
 * band). A list holds the bands in order (its first entry is the first kilometre). A distance
 * beyond the last band is out of range rather than priced with another band, and a band without
 * a number is missing; neither gives a price.
 */
export function chargeFor(table: ChargeTable, km: number): ChargeLookup {
  const band = km <= 0 ? 1 : km;
  const entries = Array.isArray(table)
    ? table
    : Object.keys(table).map((k) => (table as Record<string, unknown>)[k]);
  if (!Number.isFinite(band) || band > entries.length)
    return { ok: false, reason: 'out-of-range', km };
  const raw = Array.isArray(table)
    ? table[band - 1]
    : (table as Record<string, unknown>)[String(band)];
  const charge = amountOf(raw);
  return Number.isFinite(charge) && (typeof raw === 'number' || typeof raw === 'string')
    ? { ok: true, charge, held: raw }
    : { ok: false, reason: 'missing', km };
}

/** The `data` of a valid coupon answer, as far as the bill reads it; null: not a number. */
export interface AppliedCoupon {
  id: unknown;
  promocode: string;
  promocode_type: unknown;
  discount: number | null;
  /** The least item total the coupon holds for; absent or null: no such bound. */
  usage_limit?: number | null;
}

const isPercent = (coupon: AppliedCoupon) => amountOrZero(coupon.promocode_type) === 2;

/**
 * A percentage of the item total with all its decimals (5 % of 100.1 is 5.005, not the
 * 5.004999… of binary arithmetic), or an amount in rupees.
 */
export function couponDiscount(coupon: AppliedCoupon, itemTotal: number): number {
  return isPercent(coupon)
    ? clean((itemTotal / 100) * (coupon.discount ?? 0))
    : (coupon.discount ?? 0);
}

export type CouponDrop = 'below-limit' | 'above-total';

/**
 * Why the cart no longer keeps the coupon: the item total is below its lower bound
 * (`usage_limit`, when it has one) or below its `discount` value, whatever its kind.
 */
export function couponDrop(coupon: AppliedCoupon, itemTotal: number): CouponDrop | undefined {
  const limit = coupon.usage_limit;
  if (limit !== null && limit !== undefined && itemTotal < limit) return 'below-limit';
  if (itemTotal < (coupon.discount ?? 0)) return 'above-total';
  return undefined;
}

/** What the customer is told when a coupon could not be kept at the moment it was applied. */
export function couponDropMessage(coupon: AppliedCoupon, drop: CouponDrop): string {
  return drop === 'below-limit'
    ? `${coupon.promocode} needs an item total of ${priceTag(coupon.usage_limit)} or more.`
    : `${coupon.promocode} is worth more than the item total.`;
}

/** The tip: 0, a fixed amount, "CUSTOM" while the entry is open and empty, or the typed text. */
export type Tip = number | string;

export const TIP_AMOUNTS = [15, 20, 30] as const;

export interface TipState {
  tip: Tip;
  customOpen: boolean;
}

/** Touching a fixed amount sets it, or clears it when it is the tip already. */
export function pressTipAmount(state: TipState, amount: number): TipState {
  return { tip: state.tip === amount ? 0 : amount, customOpen: false };
}

/** Touching CUSTOM opens the entry, or closes it and clears the tip when it is open. */
export function pressCustomTip(state: TipState): TipState {
  return state.customOpen ? { tip: 0, customOpen: false } : { tip: 'CUSTOM', customOpen: true };
}

/**
 * Whether a tip choice (15, 20, 30 or "CUSTOM") is drawn as selected: only the one equal to the
 * held tip. A typed amount is text and equals none of them, so after typing nothing is drawn.
 */
export const isTipChoice = (tip: Tip, choice: number | 'CUSTOM') => tip === choice;

/** The tip counted: its number when above 0, else nothing. */
export function tipPart(tip: Tip): number {
  const n = amountOf(tip);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface BillInput {
  itemTotal: number;
  /**
   * The charge of the chosen address's band as the back end sent it (decimal text or a number);
   * undefined while it has no price.
   */
  charge: number | string | undefined;
  mode: DeliveryMode;
  /** An address is chosen (home delivery needs one). */
  hasAddress: boolean;
  status: BranchStatus;
  coupon: AppliedCoupon | undefined;
  tip: Tip;
}

export interface Bill {
  itemTotal: number;
  /** The delivery charges row is shown (home delivery to a chosen address). */
  showsDelivery: boolean;
  /** What the delivery costs: 0 when free; undefined while the band has no price. */
  delivery: number | undefined;
  /** The same charge as held, for the order: the back end's own text, or the number 0 when free. */
  deliveryAsHeld: number | string | undefined;
  free: boolean;
  /** The coupon held after the keeping rule, and its discount. */
  coupon: AppliedCoupon | undefined;
  discount: number;
  tip: number;
  /** NaN while any part is no number: Next then stays off. */
  grandTotal: number;
}

/**
 * The bill. Delivery is free once the item total reaches `del_max_amount`; it is charged only for
 * home delivery to a chosen address. A held coupon is kept while the item total is within its
 * bounds and a percentage coupon follows the item total. No tax line.
 */
export function computeBill(input: BillInput): Bill {
  const { itemTotal, status } = input;
  const showsDelivery = input.mode === 'home' && input.hasAddress;
  const freeAbove = status.del_max_amount;
  const free = freeAbove !== undefined && Number.isFinite(freeAbove) && freeAbove <= itemTotal;
  const deliveryAsHeld = !showsDelivery || free ? 0 : input.charge;
  const delivery = typeof deliveryAsHeld === 'string' ? amountOf(deliveryAsHeld) : deliveryAsHeld;
  const kept =
    input.coupon && couponDrop(input.coupon, itemTotal) === undefined ? input.coupon : undefined;
  const discount = kept ? couponDiscount(kept, itemTotal) : 0;
  const tip = tipPart(input.tip);
  const grandTotal =
    delivery === undefined ? Number.NaN : clean(itemTotal - discount + delivery + tip);
  return {
    itemTotal,
    showsDelivery,
    delivery,
    deliveryAsHeld,
    free,
    coupon: kept,
    discount,
    tip,
    grandTotal,
  };
}

/** The minimum item total for home delivery; self pickup and a record without one have none. */
export function minimumOrderMessage(
  status: BranchStatus,
  mode: DeliveryMode,
  itemTotal: number,
): string | undefined {
  const min = status.min_amount;
  if (mode !== 'home' || min === undefined || !Number.isFinite(min) || itemTotal >= min) {
    return undefined;
  }
  return `The minimum order amount required to place an order should be ${priceTag(min)} or higher.`;
}

/** The item total of the lines: each line's stored total read as a number. */
export function itemTotalOf(lines: readonly { ItemTotalPrice: string | null }[]): number {
  return clean(lines.reduce((sum, line) => sum + amountOf(line.ItemTotalPrice), 0));
}
