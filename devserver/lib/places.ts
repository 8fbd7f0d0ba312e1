/*
 * Answers address look-ups from a gazetteer loaded once at import. A coordinate leads to its
 * nearest entry and typed text to a ranked list of entries; an entry can then be written as one
 * address line or as typed components. Results are the shared Place objects themselves, so
 * changing one changes it for every caller.
 */
import gazetteer from '../fixtures/places.json';
import { distanceKm } from './geo';

export interface Place {
  place_id: string;
  name: string;
  street: string;
  lat: number;
  lng: number;
  postal_code: string;
}

export const CITY = gazetteer.city;
const STATE = gazetteer.state;
export const PLACES: Place[] = gazetteer.places;

/** Reverse look-ups farther than this from every known place find nothing. */
const REACH_KM = 25;

export function nearestPlace(lat: number, lng: number): Place | null {
  let best: Place | null = null;
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    // Strictly less, so of two places equally near, the earlier in the gazetteer wins.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // With no places bestKm is still Infinity, so the answer is null; exactly 25 km still counts.
  return bestKm <= REACH_KM ? best : null;
}

export function formattedAddress(place: Place): string {
  return `${place.street}, ${place.name}, ${CITY}, ${STATE} ${place.postal_code}, India`;
}

export function addressComponents(place: Place) {
  return [
    { long_name: place.street, short_name: place.street, types: ['route'] },
    {
      long_name: place.name,
      short_name: place.name.split(' ')[0] ?? place.name,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    { long_name: CITY, short_name: CITY, types: ['locality', 'political'] },
    {
      long_name: STATE,
      short_name: 'TN',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    { long_name: place.postal_code, short_name: place.postal_code, types: ['postal_code'] },
  ];
}

/** Places whose name or street contains the typed words, best (name starts with them) first. */
export function searchPlaces(input: string): Place[] {
  const needle = input.trim().toLowerCase();
  // Every string includes the empty one, so blank input would otherwise match all places.
  if (!needle) return [];
  const hits = PLACES.filter((p) => `${p.name} ${p.street}`.toLowerCase().includes(needle));
  // A prefix match gives 0 and sorts before 1; ties keep gazetteer order. filter made a new array,
  // so PLACES is not reordered.
  return hits.sort(
    (a, b) =>
      Number(!a.name.toLowerCase().startsWith(needle)) -
      Number(!b.name.toLowerCase().startsWith(needle)),
  );
}
