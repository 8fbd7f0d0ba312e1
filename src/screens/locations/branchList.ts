import { calcCrow, type Coordinate } from '../../backend/distance';
import { toNumber, type Branch, type BranchWithDistance } from '../../backend/readers';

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
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return rounded.toFixed(2);
}

/**
 * Door delivery is offered within the branch's own radius: `is_deleted` not above `km`, home
 * delivery switched on, and the distance strictly below `km`.
 */
export function offersDoorDelivery(branch: BranchWithDistance): boolean {
  const km = toNumber(branch.km);
  return (
    toNumber(branch.is_deleted) <= km &&
    toNumber(branch.home_delivery) === 1 &&
    branch.distance < km
  );
}
