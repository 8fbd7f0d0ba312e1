import { numberOrNaN, NumberOrText, numberOrZero } from './readers';
import * as v from './valibot';

/**
 * Rupee amounts. Answers and cart rows carry them as numbers or decimal text; everything past the
 * readers computes with numbers, and every amount the customer sees is written here, in one of
 * four forms:
 * - `menuRupees` "₹ 487.5": the menu rows, sheets and cart bar, the number as it stands;
 * - `priceTag` "₹487.5": a cart line's total and the custom-quantity button, the same without the blank;
 * - `orderRupees` "₹ 1042.5": the subtotal and total of an order's payment card, rounded to paise;
 * - `checkoutRupees` "₹1042.50": the cart bill and its buttons, two decimals;
 * and `wireAmount` "1042.50" is the same two-decimal text where the order and the payment take it.
 * Where a screen shows an amount as the back end or the cart row holds it ("250.50" stays
 * "250.50"), `sentRupees` and `sentPriceTag` write it.
 */

/** An amount read as a number: a number or decimal text; anything else is NaN. */
export const amountOf = (value: unknown): number => numberOrNaN(value);

/** An amount for adding up: anything that does not read as a number counts as 0. */
export const amountOrZero = numberOrZero;

/** An amount a record carries, or null when it has none (absent, empty or no number). */
export function amountOrNull(value: unknown): number | null {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : null;
}

/** An answer's amount member read as a number; absent, empty or no number reads as null. */
export const AmountField = v.pipe(
  v.fallback(v.nullish(NumberOrText), null),
  v.transform((value) => amountOrNull(value)),
);

/**
 * Drops binary noise (0.1 + 0.2) so sums show and store as the decimals they are; six places
 * is far below any rupee amount or quantity in use, and nothing real is rounded away.
 */
export function clean(value: number): number {
  // Past 2^53 a double holds no fraction, and scaling could overflow to Infinity.
  if (!(Math.abs(value) < Number.MAX_SAFE_INTEGER)) return value;
  return Math.round(value * 1e6) / 1e6;
}

/** `value` times 10 to the `places`, shifted in its decimal text so 1.005 stays exact. */
export function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounded to `places` decimals as written in decimal, an exact half away from zero: 1.005 gives
 * 1.01 and -1.005 gives -1.01 (binary arithmetic would give 1.00).
 */
export function roundHalfUp(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const shifted = shiftDecimal(Math.abs(clean(value)), places);
  const rounded = shiftDecimal(Math.round(shifted), -places);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Rounded to whole paise. */
export const roundToPaise = (value: number): number => roundHalfUp(value, 2);

/** Two decimals, an exact half paisa rounded up: what the order and the payment are sent. */
export function wireAmount(value: number): string {
  return roundToPaise(value).toFixed(2);
}

const asItStands = (value: number | null | undefined): string =>
  value === null || value === undefined || !Number.isFinite(value) ? '' : String(clean(value));

/** "₹ 487.5": "₹", a blank and the amount as it stands (menu screens). */
export const menuRupees = (value: number | null | undefined): string => `₹ ${asItStands(value)}`;

/** "₹487.5": "₹" and the amount as it stands, no blank. */
export const priceTag = (value: number | null | undefined): string => `₹${asItStands(value)}`;

/** "₹ 1042.5": "₹", a blank and the amount rounded to paise, without trailing zeros. */
export function orderRupees(value: number): string {
  return `₹ ${Number.isFinite(value) ? String(roundToPaise(value)) : '0'}`;
}

/** An amount as the back end or the cart row holds it; `absent` where there is none. */
const asSent = (value: unknown, absent: string): string =>
  value === null || value === undefined || String(value).trim() === '' ? absent : String(value);

/** "₹ 250.50": "₹", a blank and the amount as sent. */
export const sentRupees = (value: unknown, absent = ''): string => `₹ ${asSent(value, absent)}`;

/** "₹250.50": "₹" and the amount as sent. */
export const sentPriceTag = (value: unknown, absent = ''): string => `₹${asSent(value, absent)}`;

/** "₹1042.50": "₹" and two decimals, or a dash for an amount that is no number (checkout). */
export function checkoutRupees(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? `₹${wireAmount(value)}` : '—';
}

/** The two prices a menu item carries; either may be absent. */
export interface Priced {
  price?: number | null;
  dprice?: number | null;
}

/**
 * Which of an item's prices applies:
 * - `price-unless-zero`: `price`, or `dprice` where `price` is 0 or absent (the cart totals);
 * - `price-unless-empty`: `price` where the item has one, else `dprice` (search rows, plus and minus);
 * - `dprice-unless-empty`: `dprice` where the item has one, else `price` (search "ADD");
 * - `price-unless-not-positive`: `price`, or `dprice` where `price` is not above 0 (search options sheet);
 * - `price`: `price` alone (the Home screen's controls and options sheet);
 * - `dprice`: `dprice` alone (the custom-quantity sheet).
 * `pickPrice` gives null where the chosen price is absent; `unitPrice` counts that as 0.
 */
export type PriceRule =
  | 'price-unless-zero'
  | 'price-unless-empty'
  | 'dprice-unless-empty'
  | 'price-unless-not-positive'
  | 'price'
  | 'dprice';

const has = (n: number | null | undefined): n is number => n !== null && n !== undefined;

export function pickPrice(item: Priced, rule: PriceRule): number | null {
  const { price, dprice } = item;
  const pick = (() => {
    switch (rule) {
      case 'price-unless-zero':
        return has(price) && price !== 0 ? price : dprice;
      case 'price-unless-empty':
        return has(price) ? price : dprice;
      case 'dprice-unless-empty':
        return has(dprice) ? dprice : price;
      case 'price-unless-not-positive':
        return has(price) && price > 0 ? price : dprice;
      case 'price':
        return price;
      case 'dprice':
        return dprice;
    }
  })();
  return has(pick) && Number.isFinite(pick) ? pick : null;
}

export const unitPrice = (item: Priced, rule: PriceRule): number => pickPrice(item, rule) ?? 0;
