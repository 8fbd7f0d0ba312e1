import {
  backendMessage,
  isRecord,
  numberOrNaN,
  NumberOrText,
  type Read,
  readObjectEnvelope,
  readWith,
} from '@/backend/readers';
import * as v from '@/backend/valibot';

const Value = v.optional(v.nullable(v.union([v.number(), v.string()])));

export const OrderSummary = v.looseObject({
  id: NumberOrText,
  user_id: Value,
  branch_id: Value,
  order_details: v.optional(v.nullable(v.array(v.unknown()))),
  order_placed_date: Value,
  total_price: Value,
  order_status: v.optional(v.unknown()),
});
export type OrderSummary = v.InferOutput<typeof OrderSummary>;

export const OrderLine = v.looseObject({
  ItemName: Value,
  ItemQty: Value,
  ItemTotalPrice: Value,
  ingredientsName: Value,
  variantName: Value,
});
export type OrderLine = v.InferOutput<typeof OrderLine>;

export const OrderRecord = v.looseObject({
  id: NumberOrText,
  order_status: v.optional(v.unknown()),
  address: Value,
  latlong: Value,
  item: v.optional(v.nullable(v.looseObject({ Order: v.optional(v.nullable(v.unknown())) }))),
  total_price: Value,
  dc: Value,
  tips: Value,
  discount: Value,
  payplatform: Value,
  pay_id: Value,
  branch_number: Value,
  deliveryboy_number: Value,
});
export type OrderRecord = v.InferOutput<typeof OrderRecord>;

/** The back end's own words for a refusal, when it sent any. */
export function answerMessage(input: unknown): string | null {
  return isRecord(input) ? backendMessage(input) : null;
}

/** An envelope that says success: `status` 200, as a number or as text. */
export function isSuccess(input: unknown): boolean {
  const envelope = readObjectEnvelope(input);
  return envelope.ok && numberOrNaN(envelope.value.status) === 200;
}

/** `data` of an answer, or a failure that carries the back end's message when there is one. */
function dataOf(input: unknown): Read<unknown> {
  const envelope = readObjectEnvelope(input);
  if (!envelope.ok) return envelope;
  if (envelope.value.data === undefined || envelope.value.data === null) {
    return { ok: false, error: answerMessage(input) ?? 'The answer held no data.' };
  }
  return { ok: true, value: envelope.value.data };
}

/**
 * The order list, newest first (the back end lists them oldest first). A summary without an id
 * cannot be opened and is left out; the others still show.
 */
export function readOrderList(input: unknown): Read<OrderSummary[]> {
  const data = dataOf(input);
  if (!data.ok) return data;
  const list = readWith(v.array(v.unknown()), data.value);
  if (!list.ok) return list;
  const orders = list.value.flatMap((entry) => {
    const summary = v.safeParse(OrderSummary, entry);
    return summary.success ? [summary.output] : [];
  });
  return { ok: true, value: orders.reverse() };
}

/** The order record of a details answer. */
export function readOrderDetails(input: unknown): Read<OrderRecord> {
  const data = dataOf(input);
  if (!data.ok) return data;
  return readWith(OrderRecord, data.value);
}

/** The lines of a record; a missing or malformed `item.Order` shows no lines. */
export function orderLines(record: OrderRecord): OrderLine[] {
  const lines = record.item?.Order;
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((entry) => {
    const line = v.safeParse(OrderLine, entry);
    return line.success ? [line.output] : [];
  });
}

export const ReorderEntry = v.looseObject({
  ItemId: NumberOrText,
  Itemcatid: Value,
  ItemName: Value,
  ItemAmt: Value,
  ItemQty: Value,
  Itemwholecat: Value,
  ItemTotalPrice: Value,
  variant: v.optional(
    v.nullable(
      v.array(
        v.looseObject({
          id: Value,
          variant_name: Value,
          variant_price: Value,
        }),
      ),
    ),
  ),
});
export type ReorderEntry = v.InferOutput<typeof ReorderEntry>;

const ReorderData = v.pipe(
  v.array(v.looseObject({ menu: v.array(ReorderEntry) })),
  v.minLength(1, 'no reorder entry'),
);

/** `data[0].menu` of a reorder answer: every entry must be readable, or nothing is written. */
export function readReorderMenu(input: unknown): Read<ReorderEntry[]> {
  const data = dataOf(input);
  if (!data.ok) return data;
  const read = readWith(ReorderData, data.value);
  if (!read.ok) return read;
  return { ok: true, value: read.value[0]?.menu ?? [] };
}
