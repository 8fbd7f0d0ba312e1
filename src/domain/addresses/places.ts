import { endpointUrl, requestByQuery, ServiceEndpoints } from '@/backend/endpoints';
import { type Read, readWith } from '@/backend/readers';
import { GOOGLE_GEOCODE_KEY, GOOGLE_MAP_KEY } from '@/backend/Settings';
import * as v from '@/backend/valibot';

// Google's geocoding and place search (or the dev back end standing in for them).

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Coordinates as the `address` text of a geocoding request: latitude, comma, longitude. */
export function coordinateText(latitude: number | string, longitude: number | string): string {
  return `${latitude},${longitude}`;
}

export function geocodeUrl(latitude: number | string, longitude: number | string): string {
  return endpointUrl(ServiceEndpoints.geocode, geocodeValues(latitude, longitude));
}

const geocodeValues = (latitude: number | string, longitude: number | string) => ({
  address: coordinateText(latitude, longitude),
  key: GOOGLE_GEOCODE_KEY,
});

export function requestGeocode(latitude: number | string, longitude: number | string) {
  return requestByQuery(ServiceEndpoints.geocode, geocodeValues(latitude, longitude));
}

const GeocodeAnswer = v.looseObject({
  status: v.optional(v.unknown()),
  results: v.array(v.looseObject({ formatted_address: v.optional(v.unknown()) })),
});

/** The geocoder's answers that mean it looked and found nothing here (not a failure). */
const LOOKED_UP = ['OK', 'ZERO_RESULTS'];

/** What a geocoding answer says of the point: its address, no address, or no answer at all. */
export type GeocodedAddress =
  { kind: 'found'; text: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * The address of a geocoding answer: the first result's `formatted_address` without any double
 * quotation mark. No result, or one without an address, is no address. An answer without a
 * result list, or one whose `status` is an error of the service (a refusal, a quota, a fault),
 * is a failed look-up: the point may well have an address.
 */
export function readGeocode(input: unknown): GeocodedAddress {
  const answer = readWith(GeocodeAnswer, input);
  if (!answer.ok) return { kind: 'failed' };
  const { status, results } = answer.value;
  if (status !== undefined && !(typeof status === 'string' && LOOKED_UP.includes(status))) {
    return { kind: 'failed' };
  }
  const text = results[0]?.formatted_address;
  if (typeof text !== 'string') return { kind: 'none' };
  const clean = text.replace(/"/g, '').trim();
  return clean === '' ? { kind: 'none' } : { kind: 'found', text: clean };
}

export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

export function requestPlaceSuggestions(input: string) {
  return requestByQuery(ServiceEndpoints.placeSuggestions, {
    input,
    key: GOOGLE_MAP_KEY,
    language: 'en',
  });
}

const Suggestions = v.looseObject({
  predictions: v.optional(
    v.array(
      v.looseObject({
        description: v.optional(v.unknown()),
        place_id: v.optional(v.unknown()),
      }),
    ),
    [],
  ),
});

/** The suggestions of an autocomplete answer; a refusal or an unreadable answer gives none. */
export function readPlaceSuggestions(input: unknown): PlaceSuggestion[] {
  const answer = readWith(Suggestions, input);
  if (!answer.ok) return [];
  return answer.value.predictions.flatMap((p) =>
    typeof p.description === 'string' && typeof p.place_id === 'string' && p.place_id !== ''
      ? [{ description: p.description, placeId: p.place_id }]
      : [],
  );
}

export function requestPlaceDetails(placeId: string) {
  return requestByQuery(ServiceEndpoints.placeDetails, {
    place_id: placeId,
    key: GOOGLE_MAP_KEY,
    language: 'en',
  });
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

const Component = v.looseObject({
  long_name: v.optional(v.string(), ''),
  short_name: v.optional(v.string(), ''),
  types: v.optional(v.array(v.string()), []),
});

const Details = v.looseObject({
  status: v.literal('OK'),
  result: v.looseObject({
    geometry: v.looseObject({
      location: v.looseObject({
        lat: v.pipe(v.number(), v.finite()),
        lng: v.pipe(v.number(), v.finite()),
      }),
    }),
    address_components: v.optional(v.nullable(v.array(Component)), []),
  }),
});

export interface PickedPlace extends Coordinates {
  postalCode: string;
  locality: string;
}

/**
 * A picked place from its details: the position, the postal code and a short locality name. A
 * refusal or an answer without a position is a failure (nothing is picked); a place without
 * components gets empty texts.
 */
export function readPickedPlace(input: unknown): Read<PickedPlace> {
  const answer = readWith(Details, input);
  if (!answer.ok) return answer;
  const { geometry, address_components } = answer.value.result;
  const components = address_components ?? [];
  return {
    ok: true,
    value: {
      latitude: geometry.location.lat,
      longitude: geometry.location.lng,
      postalCode: postalCode(components),
      locality: localityName(components),
    },
  };
}

/** The `long_name` of the last component typed "postal_code"; empty when there is none. */
export function postalCode(components: readonly AddressComponent[]): string {
  const codes = components.filter((c) => c.types.includes('postal_code'));
  return codes.at(-1)?.long_name ?? '';
}

const LONGEST_LOCALITY = 17;

/**
 * The first locality or sublocality; else the second-to-last component when there are several, or
 * the only one. A `long_name` longer than 17 characters gives way to its `short_name`.
 */
export function localityName(components: readonly AddressComponent[]): string {
  const chosen =
    components.find((c) => c.types.includes('locality') || c.types.includes('sublocality')) ??
    (components.length > 1 ? components.at(-2) : components[0]);
  if (!chosen) return '';
  return chosen.long_name.length > LONGEST_LOCALITY ? chosen.short_name : chosen.long_name;
}
