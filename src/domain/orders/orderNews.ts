import { sameId } from '@/backend/readers';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a message that arrived in front is news of this order: its `data.id` (or, for a
 * message that is its data part only, its own `id`) names the order. News without an order
 * number may be about any order, so it counts too.
 */
export function isNewsOf(message: unknown, orderNo: string): boolean {
  if (!isRecord(message)) return false;
  const data = isRecord(message.data) ? message.data : message;
  if (data.landing_page !== 'order-list' && data.landing_page !== 'order-details') return false;
  const id = data.id;
  if (id === undefined || id === null || String(id).trim() === '') return true;
  return sameId(id, orderNo);
}
