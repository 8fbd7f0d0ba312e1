import { type Bill, type BranchStatus, type DeliveryMode, switchOn } from './bill';
import type { StoredValues } from './useStoredValues';

/** What the bar under the cart offers. */
export type BarState =
  | { kind: 'login' }
  | { kind: 'address' }
  | { kind: 'next'; grandTotal: number; enabled: boolean; staff: boolean };

/**
 * The bar by the first condition that holds: sign in, choose an address for home delivery, or
 * the total and Next (off until the shop's status is in and the total is a number).
 */
export function barState(
  stored: Pick<StoredValues, 'userId' | 'addressId' | 'staff'>,
  mode: DeliveryMode,
  bill: Pick<Bill, 'grandTotal'>,
  status: BranchStatus | undefined,
): BarState {
  if (stored.userId === null) return { kind: 'login' };
  if (mode === 'home' && stored.addressId === null) return { kind: 'address' };
  return {
    kind: 'next',
    grandTotal: bill.grandTotal,
    staff: stored.staff,
    enabled: status !== undefined && Number.isFinite(bill.grandTotal),
  };
}

/** The cart's sections the shop's switches and staff mode show. */
export function shownSections(status: BranchStatus | undefined, staff: boolean) {
  const on = (name: string) => status !== undefined && switchOn(status, name);
  return {
    notes: on('notes'),
    homeDelivery: on('home_delivery'),
    tips: on('tips') && !staff,
    bill: !staff,
  };
}
