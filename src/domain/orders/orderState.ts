import { numberOrNaN } from '@/backend/readers';

/** The mark drawn beside a state in the order list. */
export type StateMark = 'cooking' | 'bike' | 'bike-small' | 'check' | 'cross';

export type OrderStateName =
  'placed' | 'preparing' | 'dispatched' | 'delivered' | 'pickup' | 'cancelled';

export interface OrderState {
  name: OrderStateName | null;
  /** The words after "Order Status :"; empty for a code the app does not know. */
  text: string;
  mark: StateMark | null;
  /** Whether the list offers "Reorder". */
  reorder: boolean;
}

const CANCELLED_CODES = [2, 6, 22, 66];

const STATES: Record<OrderStateName, OrderState> = {
  placed: { name: 'placed', text: 'Order is Placed', mark: null, reorder: true },
  preparing: { name: 'preparing', text: 'Order is Preparing', mark: 'cooking', reorder: true },
  dispatched: { name: 'dispatched', text: 'Order is Dispatched', mark: 'bike', reorder: true },
  delivered: { name: 'delivered', text: 'Order is Delivered', mark: 'check', reorder: true },
  pickup: { name: 'pickup', text: 'Order is InPickUp', mark: 'bike-small', reorder: false },
  cancelled: { name: 'cancelled', text: 'Order is Cancelled', mark: 'cross', reorder: true },
};

const UNKNOWN: OrderState = { name: null, text: '', mark: null, reorder: true };

/** The state of an `order_status`, read by value: the number 1 and the text "1" are the same. */
export function orderStateName(status: unknown): OrderStateName | null {
  const code = numberOrNaN(status);
  if (CANCELLED_CODES.includes(code)) return 'cancelled';
  switch (code) {
    case 0:
      return 'placed';
    case 1:
      return 'preparing';
    case 3:
      return 'dispatched';
    case 4:
      return 'delivered';
    case 5:
      return 'pickup';
    default:
      return null;
  }
}

export function orderState(status: unknown): OrderState {
  const name = orderStateName(status);
  return name ? STATES[name] : UNKNOWN;
}

export type TrackerLabel = 'Food Ready' | 'Dispatching';

/** The five tracker steps, left to right; the third depends on how the order travels. */
export function trackerLabels(latlong: unknown): string[] {
  return ['Order Placed', 'Preparing', trackerThirdLabel(latlong), 'Delivered', 'Cancel'];
}

/** A pickup order carries no position (0 or "0"): its food is made ready, not dispatched. */
export function trackerThirdLabel(latlong: unknown): TrackerLabel {
  return numberOrNaN(latlong) === 0 ? 'Food Ready' : 'Dispatching';
}

/** The highlighted tracker step (0 to 4), or null when the state has none. */
export function trackerStep(status: unknown): number | null {
  switch (orderStateName(status)) {
    case 'placed':
      return 0;
    case 'preparing':
      return 1;
    case 'dispatched':
    case 'pickup':
      return 2;
    case 'delivered':
      return 3;
    case 'cancelled':
      return 4;
    default:
      return null;
  }
}

export type OrderAction = 'cancel' | 'call-branch' | 'call-delivery' | 'review' | 'cancelled';

/** The one action below the details, or null (on its way, or a state the app does not know). */
export function orderAction(status: unknown): OrderAction | null {
  switch (orderStateName(status)) {
    case 'placed':
      return 'cancel';
    case 'preparing':
      return 'call-branch';
    case 'pickup':
      return 'call-delivery';
    case 'delivered':
      return 'review';
    case 'cancelled':
      return 'cancelled';
    default:
      return null;
  }
}

/** "0" means the customer collects the order; any other address is a delivery. */
export function isSelfPickup(address: unknown): boolean {
  return address !== null && address !== undefined && String(address).trim() === '0';
}
