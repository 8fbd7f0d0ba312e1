import { amountOrZero as amount, orderRupees, sentPriceTag, sentRupees } from '@/backend/money';
import type { OrderRecord } from './readers';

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
    subtotal: orderRupees(subtotal),
    deliveryCharge: sentPriceTag(record.dc, '0'),
    discount: sentRupees(record.discount, '0'),
    tips: sentRupees(record.tips, '0'),
    total: orderRupees(amount(record.total_price)),
  };
}
