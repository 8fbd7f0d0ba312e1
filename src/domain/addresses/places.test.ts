/*
 * Exercises the geocoding and place-search readers on hand-written answers, without sending a
 * request. The geocoding rows separate a look-up that found nothing from one that failed, and the
 * search rows check what survives from partial answers. The last tables cover how a postal code
 * and a locality name are chosen from address components.
 */
import {
  type AddressComponent,
  geocodeUrl,
  localityName,
  postalCode,
  readGeocode,
  readPickedPlace,
  readPlaceSuggestions,
} from './places';

/**
 * The short name equals the long one unless given, so only the rows about name length need to set
 * it.
 */
const part = (long_name: string, types: string[], short_name = long_name): AddressComponent => ({
  long_name,
  short_name,
  types,
});

describe('geocoding', () => {
  it('asks with the coordinates as the address text and the key', () => {
    const url = new URL(geocodeUrl(11.0168, 76.9558));
    expect(url.searchParams.get('address')).toBe('11.0168,76.9558');
    expect(url.searchParams.get('key')).toBeTruthy();
    // The coordinates travel as address text, so the URL must not carry a `latlng` parameter as
    // well.
    expect(url.searchParams.has('latlng')).toBe(false);
  });

  const found = (text: string) => ({ kind: 'found', text });
  // An answer may omit its status and still be found, but a missing `results` list is a failure
  // even with status OK. An address made only of quotation marks is empty once they are removed,
  // so it reads as none.
  it.each([
    [
      { status: 'OK', results: [{ formatted_address: '"Sri" Complex, Main Road' }] },
      found('Sri Complex, Main Road'),
    ],
    [{ results: [{ formatted_address: 'Main Road' }] }, found('Main Road')],
    [{ status: 'ZERO_RESULTS', results: [] }, { kind: 'none' }],
    [{ status: 'OK', results: [{}] }, { kind: 'none' }],
    [{ status: 'OK', results: [{ formatted_address: '""' }] }, { kind: 'none' }],
    [{ status: 'REQUEST_DENIED', error_message: 'no key', results: [] }, { kind: 'failed' }],
    [{ status: 'OVER_QUERY_LIMIT', results: [] }, { kind: 'failed' }],
    [{ status: 500, message: 'Internal server error' }, { kind: 'failed' }],
    [{ status: 'OK' }, { kind: 'failed' }],
    ['<html>', { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('reads %j as %j', (answer, read) => expect(readGeocode(answer)).toEqual(read));
});

describe('place search', () => {
  it('keeps well-formed suggestions only', () => {
    expect(
      readPlaceSuggestions({
        predictions: [{ description: 'Kuniyamuthur', place_id: 'p1' }, { description: 'x' }],
      }),
    ).toEqual([{ description: 'Kuniyamuthur', placeId: 'p1' }]);
    // A refusal has no `predictions`, which then default to an empty list.
    expect(readPlaceSuggestions({ status: 'REQUEST_DENIED' })).toEqual([]);
  });

  // The text '11' is refused rather than converted, since the position must already be finite
  // numbers.
  it.each([
    ['a refusal', { status: 'NOT_FOUND', result: {} }],
    ['no geometry', { status: 'OK', result: { address_components: [] } }],
    [
      'a position that is not a number',
      { status: 'OK', result: { geometry: { location: { lat: '11', lng: 76 } } } },
    ],
  ])('details with %s pick nothing', (_, answer) => expect(readPickedPlace(answer).ok).toBe(false));

  // A place without components can still be picked: its position is enough, and both texts fall
  // back to empty.
  it('details without components give the position with empty texts', () => {
    expect(
      readPickedPlace({ status: 'OK', result: { geometry: { location: { lat: 11, lng: 77 } } } }),
    ).toEqual({
      ok: true,
      value: { latitude: 11, longitude: 77, postalCode: '', locality: '' },
    });
  });

  it('postal code is the last postal_code component', () => {
    expect(postalCode([part('641001', ['postal_code']), part('641002', ['postal_code'])])).toBe(
      '641002',
    );
    expect(postalCode([part('Coimbatore', ['locality'])])).toBe('');
  });

  // Order among the components decides, not the kind of locality: RS Puram wins because it comes
  // before Coimbatore. With no locality among three components, the second-to-last is B. The two
  // long names sit on either side of the limit: 18 characters give way to the short name, 17 do
  // not, even when a short name exists.
  it.each([
    [
      'the first of sublocality and locality',
      [
        part('DB Road', ['route']),
        part('RS Puram', ['sublocality', 'political']),
        part('Coimbatore', ['locality']),
      ],
      'RS Puram',
    ],
    [
      'the second-to-last without localities',
      [part('A', ['route']), part('B', ['country']), part('C', ['postal_code'])],
      'B',
    ],
    ['the only component', [part('Solo', ['route'])], 'Solo'],
    [
      'the short name of an 18-character name',
      [part('Kuniyamuthur Indus', ['locality'], 'Kuniyamuthur')],
      'Kuniyamuthur',
    ],
    [
      'the long name of a 17-character name',
      [part('Kuniyamuthur Indu', ['locality'], 'K')],
      'Kuniyamuthur Indu',
    ],
    ['nothing for no components', [], ''],
  ])('locality: %s', (_, components, name) => expect(localityName(components)).toBe(name));
});
