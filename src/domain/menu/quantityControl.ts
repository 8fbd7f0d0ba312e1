import { numberOrNaN, numberOrZero } from '@/backend/readers';
import { isQuantityKind, QuantityKind } from '@/cart/quantityKind';
import type { MenuItem } from '@/cart/types';
import { ITEM_RULES, type Screen, staffRules } from './itemRules';

/** What an item's quantity control draws. */
export type Control =
  | { kind: 'sold' }
  | { kind: 'later'; start: string }
  | { kind: 'add'; busy: boolean }
  | {
      kind: 'stepper';
      qty: number;
      busy: boolean;
      /** Staff: the minus stays active but is drawn in the background colour. */
      minusHidden: boolean;
      /** Staff: a delete symbol stands where the plus is. */
      right: 'plus' | 'delete';
    }
  | {
      /** Typed quantities: an edit mark (only without options), the quantity, a delete mark. */
      kind: 'typed';
      qty: number;
      busy: boolean;
      edit: boolean;
    };

export interface ControlContext {
  screen: Screen;
  busy: boolean;
  staff: boolean;
}

type ControlItem = Pick<
  MenuItem,
  'status' | 'timing_state' | 'timing_status' | 'start' | 'qty' | 'wholecat' | 'ingrecount'
>;

/** `status` 0: sold out (an absent status is not). */
export const isSoldOut = (item: Pick<MenuItem, 'status'>) => numberOrNaN(item.status) === 0;

/** The item's availability on its own: sold out, later today, or available now. */
function availability(item: ControlItem, screen: Screen): Control | undefined {
  const soldOut = isSoldOut(item);
  if (ITEM_RULES[screen].nextAvailable === 'soldOutTimed') {
    if (!soldOut) return undefined;
    return numberOrZero(item.timing_state) === 0
      ? { kind: 'sold' }
      : { kind: 'later', start: item.start ?? '' };
  }
  if (soldOut) return { kind: 'sold' };
  if (numberOrZero(item.timing_state) === 1 && numberOrZero(item.timing_status) === 0) {
    return { kind: 'later', start: item.start ?? '' };
  }
  return undefined;
}

/**
 * The quantity control of an item by the first rule that applies. Typed-quantity items show the
 * edit and delete marks, except to staff on the Home screen, who type every quantity and see
 * their own stepper.
 */
export function quantityControl(
  item: ControlItem,
  { screen, busy, staff }: ControlContext,
): Control {
  const unavailable = availability(item, screen);
  if (unavailable) return unavailable;
  const qty = numberOrZero(item.qty);
  if (qty <= 0) return { kind: 'add', busy };
  const asStaff = staffRules(screen, staff);
  if (isQuantityKind(item.wholecat, QuantityKind.Typed) && !asStaff) {
    return { kind: 'typed', qty, busy, edit: numberOrZero(item.ingrecount) <= 0 };
  }
  return {
    kind: 'stepper',
    qty,
    busy,
    minusHidden: asStaff,
    right: asStaff ? 'delete' : 'plus',
  };
}
