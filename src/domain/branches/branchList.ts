import { shiftDecimal } from '@/backend/money';
import { numberOrNaN, sameId } from '@/backend/readers';
import { calcCrow, type Coordinate } from './distance';
import { type Branch, type BranchWithDistance } from './readers';

/**
 * The branch position text "latitude, longitude": the piece before the first ", " and the piece
 * after it up to a further separator. A missing piece is not a number.
 */
export function splitLatLong(
  latlong: string | null | undefined,
): [string | number, string | number] {
  const pieces = (latlong ?? '').split(', ');
  return [pieces[0] ?? Number.NaN, pieces.length > 1 ? (pieces[1] ?? Number.NaN) : Number.NaN];
}

/** Each branch with its distance from the given position, nearest first (not-a-number last). */
export function withDistances(
  branches: readonly Branch[],
  fromLat: Coordinate,
  fromLng: Coordinate,
): BranchWithDistance[] {
  const measured = branches.map((branch) => {
    const [lat, lng] = splitLatLong(branch.latlong);
    return { ...branch, distance: calcCrow(fromLat, fromLng, lat, lng) };
  });
  const key = (d: number) => (Number.isNaN(d) ? Number.POSITIVE_INFINITY : d);
  return measured.sort((a, b) => key(a.distance) - key(b.distance));
}

/** Two decimals, an exact half rounded up (3.455 gives "3.46"). */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return shiftDecimal(Math.round(shiftDecimal(value, 2)), -2).toFixed(2);
}

/**
 * Door delivery is offered within the branch's own radius: `is_deleted` not above `km`, home
 * delivery switched on, and the distance strictly below `km`.
 */
export function offersDoorDelivery(branch: BranchWithDistance): boolean {
  const km = numberOrNaN(branch.km);
  return (
    numberOrNaN(branch.is_deleted) <= km &&
    numberOrNaN(branch.home_delivery) === 1 &&
    branch.distance < km
  );
}

/** The first letter of each word in capitals; the rest of each word is kept as written. */
export function titleCase(name: string | null | undefined): string {
  return (name ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

/** "{d} KM" with two decimals; a distance that could not be measured says so. */
export function distanceText(distance: number): string {
  return Number.isFinite(distance) ? `${twoDecimals(distance)} KM` : 'Distance unknown';
}

export const DOOR_DELIVERY_BADGE = 'Door Delivery Available';
export const SELF_PICKUP_BADGE = 'Self Pickup Available';

/** Every branch offers pickup; door delivery only within its own radius. */
export function branchBadges(branch: BranchWithDistance): string[] {
  return offersDoorDelivery(branch)
    ? [DOOR_DELIVERY_BADGE, SELF_PICKUP_BADGE]
    : [SELF_PICKUP_BADGE];
}

export const DEFAULT_OPEN_TIME = '12pm';
export const DEFAULT_CLOSE_TIME = '11pm';

const orDefault = (value: string | null | undefined, fallback: string) =>
  value === null || value === undefined || value.trim() === '' ? fallback : value;

/** The hours stored with a chosen branch: its own, or noon to 11pm when it gives none. */
export function branchHours(branch: Pick<Branch, 'open_time' | 'close_time'>): {
  open_time: string;
  close_time: string;
} {
  return {
    open_time: orDefault(branch.open_time, DEFAULT_OPEN_TIME),
    close_time: orDefault(branch.close_time, DEFAULT_CLOSE_TIME),
  };
}

export interface BranchTapPlan {
  /** A different branch: its menu has other items, so the cart starts empty. */
  emptyCart: boolean;
  /** Stored one after the other, in this order, before the main area opens. */
  writes: [key: 'branch_id' | 'open_time' | 'close_time', value: string][];
}

export function planBranchTap(
  storedBranchId: string | null,
  branch: Pick<Branch, 'id' | 'open_time' | 'close_time'>,
): BranchTapPlan {
  const id = String(branch.id);
  const hours = branchHours(branch);
  return {
    emptyCart: !sameId(storedBranchId, id),
    writes: [
      ['branch_id', id],
      ['open_time', hours.open_time],
      ['close_time', hours.close_time],
    ],
  };
}
