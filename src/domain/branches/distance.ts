/** Great-circle and ellipsoidal distances. */

const EARTH_RADIUS_KM = 6371;

/**
 * The trigonometric functions take radians, while positions come in degrees.
 */
const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** A text argument is the decimal number it spells; absent or empty counts as 0; else NaN. */
function coordinate(value: unknown): number {
  // The empty text must be caught here, before the text branch: '' gives 0, but a blank ' ' gives
  // NaN below.
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // The pattern admits only decimals with an optional sign and exponent: ' 11.0 ' gives 11,
    // while 'Infinity' and '0x1A', which `Number` would accept, give NaN.
    const trimmed = value.trim();
    return trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(trimmed)
      ? Number.NaN
      : Number(trimmed);
  }
  return Number.NaN;
}

/**
 * Takes degrees. A NaN in any argument passes through the arithmetic into the result, which is how
 * `calcCrow` reports a malformed coordinate without throwing.
 */
function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const phi1 = toRad(lat1);
  const phi2 = toRad(lat2);
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.sin(dLon / 2) * Math.sin(dLon / 2) * Math.cos(phi1) * Math.cos(phi2);
  // The central angle in radians. For 0.1 degree of latitude it is about 0.0017453, and times 6371
  // that gives 11.119 km.
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

export type Coordinate = number | string | null | undefined;

interface CrowRecord {
  lat1: Coordinate;
  lon1: Coordinate;
  lat2: Coordinate;
  lon2: Coordinate;
}

/**
 * Haversine distance in kilometres on a sphere of radius 6371 km.
 * Positional form: the exact distance. Record form: whole kilometres, halves rounded up.
 */
export function calcCrow(record: CrowRecord): number;
export function calcCrow(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
): number;
export function calcCrow(
  first: Coordinate | CrowRecord,
  lon1?: Coordinate,
  lat2?: Coordinate,
  lon2?: Coordinate,
): number {
  // A null first argument is an absent latitude, not a record. As `typeof null` is 'object',
  // reading `first.lat1` would throw without the null check.
  if (first !== null && typeof first === 'object') {
    const km = haversineKm(
      coordinate(first.lat1),
      coordinate(first.lon1),
      coordinate(first.lat2),
      coordinate(first.lon2),
    );
    // 12.5 becomes floor(13.0), so 13; 11.119 becomes floor(11.619), so 11. NaN stays NaN.
    return Math.floor(km + 0.5);
  }
  return haversineKm(coordinate(first), coordinate(lon1), coordinate(lat2), coordinate(lon2));
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Vincenty's inverse formula on the WGS-84 ellipsoid, in whole metres (NaN if it fails to converge). */
export function ellipsoidDistance(from: Position, to: Position): number {
  // Equatorial radius in metres, then the flattening; the polar radius `b` follows from them,
  // about 6356752 m.
  const a = 6378137;
  const f = 1 / 298.257223563;
  const b = (1 - f) * a;
  const L = toRad(to.longitude - from.longitude);
  // Reduced latitudes, which place both points on an auxiliary sphere where the spherical formulas
  // below hold.
  const U1 = Math.atan((1 - f) * Math.tan(toRad(from.latitude)));
  const U2 = Math.atan((1 - f) * Math.tan(toRad(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  // The longitude difference on the auxiliary sphere. It starts as the geographic difference and
  // is refined on each pass until it settles.
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    // Must come before the division by `sinSigma` below, which would otherwise be 0 / 0.
    if (sinSigma === 0) return 0; // the same point
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // Along the equator both latitude sines and `cosSqAlpha` are 0; the quotient would be NaN and
    // spread into `lambda`.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha; // on the equator
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    // The limit is in radians, well under a millimetre on the ground, so it does not affect the
    // whole-metre result.
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) *
                cos2SigmaM *
                (-3 + 4 * sinSigma * sinSigma) *
                (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      // `deltaSigma` corrects the angle for the flattening, and `b * A` turns it into metres.
      return Math.round(b * A * (sigma - deltaSigma));
    }
  }
  // Reached when 200 passes do not settle, as can happen for nearly opposite points, and also for
  // NaN input, since no comparison with NaN succeeds.
  return Number.NaN;
}
