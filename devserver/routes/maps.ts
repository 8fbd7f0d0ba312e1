/*
 * Answers geocoding, place autocomplete, place details and map tile requests out of the places and
 * tile helpers. The three place routes work alike: they check that a key is present, then that the
 * input is usable, then look the place up, and they report a problem in the `status` of a normal
 * answer. A `place_id` handed out by the first two is what the details route looks up. The tile
 * route instead throws on a bad address and keeps its drawn pictures between requests.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { parseLatLng } from '../lib/geo';
import { mapTilePng } from '../lib/mapTiles';
import {
  addressComponents,
  formattedAddress,
  nearestPlace,
  type Place,
  PLACES,
  searchPlaces,
} from '../lib/places';
import { badRequest, queryOf } from '../lib/wire';

/**
 * The coordinates default to the place's own. A lookup by coordinates passes the point asked for,
 * so its answer joins the nearest place's address with the caller's exact position.
 */
function geocodeResult(place: Place, lat = place.lat, lng = place.lng) {
  return {
    formatted_address: formattedAddress(place),
    address_components: addressComponents(place),
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: place.place_id,
    types: ['sublocality', 'political'],
  };
}

/** Google's status answers: HTTP 200 with a `status` text, as the real services give them. */
const denied = (what: string) => ({
  status: 'REQUEST_DENIED',
  error_message: `The ${what} request is missing its API key.`,
  results: [],
});

/** Stand-ins of Google geocoding and place search around the branches, and plain map tiles. */
export async function mapRoutes(app: FastifyInstance, _opts: RouteOptions) {
  app.get('/maps/api/geocode/json', async (req) => {
    const q = queryOf(req);
    // The key only has to be non-blank; its value is not compared with anything.
    if (!String(q.key ?? '').trim()) return denied('geocoding');
    // The app sends the coordinates as the `address` text; `latlng` is the usual form.
    const raw = String(q.latlng ?? q.address ?? '').trim();
    if (!raw)
      return {
        status: 'INVALID_REQUEST',
        error_message: 'address or latlng is required',
        results: [],
      };
    // Coordinates are tried first; text that does not parse as a point falls through to the search
    // by name below.
    const point = parseLatLng(raw);
    if (point) {
      const place = nearestPlace(point.lat, point.lng);
      return place
        ? { status: 'OK', results: [geocodeResult(place, point.lat, point.lng)] }
        : { status: 'ZERO_RESULTS', results: [] };
    }
    const hits = searchPlaces(raw);
    return hits.length
      ? { status: 'OK', results: hits.map((p) => geocodeResult(p)) }
      : { status: 'ZERO_RESULTS', results: [] };
  });

  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = queryOf(req);
    // The spread also brings an empty `results`; `predictions` is added so that a refusal still
    // holds the list this service answers with.
    if (!String(q.key ?? '').trim()) return { ...denied('autocomplete'), predictions: [] };
    const input = String(q.input ?? '');
    if (!input.trim()) return { status: 'INVALID_REQUEST', predictions: [] };
    // `secondary_text` drops the street, the name and four more characters from the front of the
    // formatted address, so it depends on the layout `formattedAddress` gives. A street of 10 and
    // a name of 8 characters cut at 22.
    const predictions = searchPlaces(input).map((p) => ({
      description: formattedAddress(p),
      place_id: p.place_id,
      structured_formatting: {
        main_text: p.name,
        secondary_text: formattedAddress(p).slice(p.street.length + p.name.length + 4),
      },
      types: ['sublocality', 'political', 'geocode'],
    }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = queryOf(req);
    if (!String(q.key ?? '').trim()) return { ...denied('place details'), result: {} };
    const placeId = String(q.place_id ?? '');
    if (!placeId) return { status: 'INVALID_REQUEST', result: {} };
    const place = PLACES.find((p) => p.place_id === placeId);
    if (!place) return { status: 'NOT_FOUND', result: {} };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: formattedAddress(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
        address_components: addressComponents(place),
      },
    };
  });

  // Lives as long as the registered routes and holds at most two entries, under the keys "0" and
  // "1".
  const tiles = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    async (req, reply) => {
      // The last path part carries the extension. Without a match `y` becomes NaN, which no
      // comparison below would refuse, hence the separate test of `m`.
      const m = /^(\d+)\.png$/.exec(req.params.y);
      const z = Number(req.params.z);
      const x = Number(req.params.x);
      const y = Number(m?.[1]);
      // Zoom z has 2^z tiles along each side, numbered from 0: at zoom 3, x and y run from 0 to 7
      // and 8 is refused. The digit tests read the raw text because Number would also take forms
      // such as "1e1".
      const max = 2 ** z;
      if (
        !m ||
        !/^\d+$/.test(req.params.z) ||
        !/^\d+$/.test(req.params.x) ||
        z > 22 ||
        x >= max ||
        y >= max
      ) {
        throw badRequest('A tile address is /tiles/{z}/{x}/{y}.png within the zoom level');
      }
      // The drawing only depends on the shading parity, so two pictures serve every tile.
      const key = String((x + y + z) % 2);
      let png = tiles.get(key);
      if (!png) {
        png = mapTilePng(z, x, y);
        tiles.set(key, png);
      }
      reply.type('image/png').header('cache-control', 'public, max-age=86400');
      return png;
    },
  );
}
