import type { MapRegion } from './types';

/** Tiles are 256 px wide and the world is 360 degrees of longitude at zoom 0. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 14;
  const zoom = Math.log2((360 * widthPx) / (256 * longitudeDelta));
  return Math.min(19, Math.max(2, Math.round(zoom)));
}

/** Same centre, to the precision a map keeps. */
export function sameCentre(a: MapRegion, b: MapRegion): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}
