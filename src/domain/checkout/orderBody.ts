import { wireAmount } from '@/backend/money';
import { type CartLine, isUnavailable } from '@/cart';
import type { Bill, DeliveryMode, Tip } from './bill';
import type { OrderTime } from './timeSlot';

export const APP_VERSION = '11052';

export type PaymentType = 'cash' | 'card';

/** The pay id each payment type goes with. */
export const PAY_ID: Record<PaymentType, string> = {
  cash: 'Cash On Delivery',
  card: 'payconnecting',
};

export const UNAVAILABLE_LINE = 'Some items are not available. Please update your cart.';

/** One cart line as the order carries it, members in the order the back end reads them. */
export interface OrderEntry {
  ItemId: string | null;
  ItemName: string;
  ItemQty: string | null;
  ItemAmt: string | null;
  ItemTotalPrice: string | null;
  ingredientsdetail: [string] | null;
  size: '';
  variant: [string] | null;
  variantName: string | null;
  ItemDiscount: '0';
  flatappid: null;
  buyyapppid: '0';
  version: string;
  platform: 'android' | 'ios';
}

/** A list of the one stored id text, or null when the row holds none (an empty text is sent). */
const idList = (text: string | null): [string] | null => (text === null ? null : [text]);

export function orderEntry(line: CartLine, os: string): OrderEntry {
  return {
    ItemId: line.ItemId,
    ItemName: line.ItemName,
    ItemQty: line.ItemQty,
    ItemAmt: line.ItemAmt,
    ItemTotalPrice: line.ItemTotalPrice,
    ingredientsdetail: idList(line.ingredientsdetail[0]),
    size: '',
    variant: idList(line.variant[0]),
    variantName: line.variantName,
    ItemDiscount: '0',
    flatappid: null,
    buyyapppid: '0',
    version: APP_VERSION,
    platform: os === 'android' ? 'android' : 'ios',
  };
}

/** The order's lines, or how many lines are no longer available (nothing is sent then). */
export function orderEntries(
  lines: readonly CartLine[],
  os: string,
): { ok: true; entries: OrderEntry[] } | { ok: false; unavailable: number } {
  const unavailable = lines.filter(isUnavailable).length;
  if (unavailable > 0) return { ok: false, unavailable };
  return { ok: true, entries: lines.map((line) => orderEntry(line, os)) };
}

/** The tip as sent: "0" for an empty custom entry, else as held (a number, or the typed text). */
export const tipSent = (tip: Tip): Tip => (tip === 'CUSTOM' ? '0' : tip);

export interface OrderInput {
  userId: string | null;
  email: string | null;
  addressId: string | null;
  /** The delivery point, latitude and longitude joined by a comma. */
  deliveryPoint: string;
  token: string | null;
  branchId: string | null;
  mode: DeliveryMode;
  paymentType: PaymentType;
  notes: string;
  bill: Bill;
  tip: Tip;
  time: OrderTime;
  entries: readonly OrderEntry[];
}

/** The `user/place-order` body, members in the order the back end reads them. */
export function orderBody(input: OrderInput): Record<string, unknown> {
  const home = input.mode === 'home';
  return {
    user_id: input.userId,
    name: 'user',
    email: input.email,
    address: home ? input.addressId : '0',
    payment_type: input.paymentType,
    notes: input.notes,
    city: 'cbe',
    food_desc: JSON.stringify({ Order: input.entries }),
    total_price: wireAmount(input.bill.grandTotal),
    latlong: home ? input.deliveryPoint : '0',
    token_id: input.token,
    pay_id: PAY_ID[input.paymentType],
    a_id: home ? input.addressId : '00',
    rc: 0,
    // The charge goes back as the back end sent it (its text), so it compares with its own table.
    dc: home ? (input.bill.deliveryAsHeld ?? 0) : 0,
    pc: 0,
    discount: input.bill.discount,
    branch_id: input.branchId,
    selftime: input.time.selftime,
    tips: tipSent(input.tip),
    future: input.time.future,
    app_version: APP_VERSION,
  };
}
