import { ellipsoidDistance, type Position } from '@/domain/branches/distance';
import type { BranchArea } from '@/domain/branches/readers';

/**
 * Kilometres with two decimals, rounded from whole metres with an exact half going up: 5005 m
 * gives "5.01" (dividing first would give 5.004999… and "5.00").
 */
export function kmText(metres: number): string {
  const hundredths = Math.floor((Math.round(metres) + 5) / 10);
  return (hundredths / 100).toFixed(2);
}

export interface PinDistance {
  /** Two decimals, as shown. */
  text: string;
  /** At most the radius, compared on the shown two-decimal value. */
  inRange: boolean;
}

/** How far the pin is from the branch, or null when either position is unknown. */
export function pinDistance(centre: Position, area: BranchArea): PinDistance | null {
  if (![centre.latitude, centre.longitude, area.lat, area.long].every(Number.isFinite)) return null;
  const metres = ellipsoidDistance(centre, { latitude: area.lat, longitude: area.long });
  if (!Number.isFinite(metres)) return null;
  const text = kmText(metres);
  const { km } = area;
  return { text, inRange: km !== undefined && Number.isFinite(km) && Number(text) <= km };
}
