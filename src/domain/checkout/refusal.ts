import { AmountField, clean } from '@/backend/money';
import {
  backendMessage,
  LooseCode,
  numberOrNaN,
  readEach,
  readWith,
  sameId,
} from '@/backend/readers';
import * as v from '@/backend/valibot';
import type { CartLine } from '@/cart';

export const ORDER_FAILED = 'The order could not be placed. Please try again.';

/** An item whose price or availability changed: its current unit price, status 0 = gone. */
export interface ExpiredItem {
  id: number | string;
  price: number;
  status: number;
}

export type PlaceAnswer =
  | { kind: 'placed'; orderId: string }
  | { kind: 'refused'; message: string; expired: ExpiredItem[] };

const Answer = v.looseObject({
  status: v.optional(v.unknown()),
  order_id: v.optional(v.unknown()),
  order_details: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  expired: v.optional(v.unknown()),
});

const Expired = v.looseObject({
  id: v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]),
  price: AmountField,
  status: LooseCode,
});

const someText = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

/**
 * Reads a `user/place-order` answer. Status 200 needs an order number, or it is no placed order.
 * A refusal says `order_details`, else `message`, else that the order failed; its `expired`
 * entries are kept where each has an id and a price that reads as a number.
 */
export function readPlaceAnswer(
  input: unknown,
): PlaceAnswer | { kind: 'unreadable'; error: string } {
  const read = readWith(Answer, input);
  if (!read.ok) return { kind: 'unreadable', error: read.error };
  const { status, order_id, order_details, expired } = read.value;
  const orderId = someText(order_id);
  if (numberOrNaN(status) === 200 && orderId !== undefined && orderId.trim() !== '') {
    return { kind: 'placed', orderId: orderId.trim() };
  }
  const items = readEach(Expired, Array.isArray(expired) ? expired : []).flatMap((e) =>
    typeof e.price === 'number' ? [{ ...e, price: e.price, status: numberOrNaN(e.status) }] : [],
  );
  return {
    kind: 'refused',
    message: someText(order_details) ?? backendMessage(read.value) ?? ORDER_FAILED,
    expired: items.map(({ id, price, status }) => ({
      id,
      price,
      status: Number.isFinite(status) ? status : 1,
    })),
  };
}

/** What `updateqtyWithPrice` writes into one row. */
export interface PriceWrite {
  sqlid: number;
  price: string;
  total: string;
  status: number;
}

/**
 * The rows a refusal rewrites: every line of an expired item takes the new unit price, and its
 * total changes by the unit price's difference times the quantity, so the prices of its options
 * and add-ons stay counted.
 */
export function refusalWrites(
  lines: readonly CartLine[],
  expired: readonly ExpiredItem[],
): PriceWrite[] {
  const writes: PriceWrite[] = [];
  for (const line of lines) {
    const entry = expired.find((e) => sameId(e.id, line.ItemId));
    if (!entry) continue;
    const qty = numberOrNaN(line.ItemQty);
    const oldPrice = numberOrNaN(line.ItemAmt);
    const oldTotal = numberOrNaN(line.ItemTotalPrice);
    const total =
      Number.isFinite(oldTotal) && Number.isFinite(oldPrice)
        ? oldTotal - oldPrice * qty + entry.price * qty
        : entry.price * qty;
    writes.push({
      sqlid: line.sqlid,
      price: String(entry.price),
      total: Number.isFinite(total) ? String(clean(total)) : String(line.ItemTotalPrice ?? ''),
      status: entry.status,
    });
  }
  return writes;
}
