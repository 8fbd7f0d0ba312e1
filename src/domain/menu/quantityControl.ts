import { numberOrNaN } from '@/backend/readers';
import { numberOrZero } from '@/cart/totals';
import type { MenuItem } from '@/cart/types';

export type Screen = 'home' | 'search';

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
  if (screen === 'search') {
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
 * The quantity control of an item by the first rule that applies. Typed-quantity items
 * (`wholecat` 3) show the edit and delete marks on the search screen, and on the Home screen for
 * customers, who add them by a typed quantity there as well.
 */
export function quantityControl(
  item: ControlItem,
  { screen, busy, staff }: ControlContext,
): Control {
  const unavailable = availability(item, screen);
  if (unavailable) return unavailable;
  const qty = numberOrZero(item.qty);
  if (qty <= 0) return { kind: 'add', busy };
  const typed = numberOrZero(item.wholecat) === 3 && (screen === 'search' || !staff);
  if (typed) return { kind: 'typed', qty, busy, edit: numberOrZero(item.ingrecount) <= 0 };
  const staffHome = screen === 'home' && staff;
  return {
    kind: 'stepper',
    qty,
    busy,
    minusHidden: staffHome,
    right: staffHome ? 'delete' : 'plus',
  };
}
