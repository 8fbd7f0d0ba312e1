import { numberOrNaN } from '@/backend/readers';
import type { OrderRecord } from './readers';

/** Money as shown after computing: at most two decimals, no float noise (254, not 254.00000000000003). */
export function roundMoney(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const amount = (value: unknown): number => {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : 0;
};

/** A value shown as received; an absent one shows as 0. */
const asReceived = (value: unknown): string =>
  value === null || value === undefined || String(value).trim() === '' ? '0' : String(value);

export interface PaymentLines {
  subtotal: string;
  deliveryCharge: string;
  discount: string;
  tips: string;
  total: string;
}

/**
 * The payment card: the subtotal is what was paid less delivery and tip plus the discount; the
 * three parts show as the back end sent them, the total as a number.
 */
export function paymentLines(
  record: Pick<OrderRecord, 'total_price' | 'dc' | 'tips' | 'discount'>,
): PaymentLines {
  const subtotal =
    amount(record.total_price) - amount(record.dc) - amount(record.tips) + amount(record.discount);
  return {
    subtotal: `₹ ${roundMoney(subtotal)}`,
    deliveryCharge: `₹${asReceived(record.dc)}`,
    discount: `₹ ${asReceived(record.discount)}`,
    tips: `₹ ${asReceived(record.tips)}`,
    total: `₹ ${roundMoney(amount(record.total_price))}`,
  };
}
