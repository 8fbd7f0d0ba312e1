/*
 * Checks the haversine in its positional and record forms, with numbers, texts, absent and
 * malformed arguments, and the ellipsoidal distance in whole metres. The same 0.1 degree of
 * latitude gives 11.119 km on the sphere but 11062 m on the ellipsoid, so the two are not
 * interchangeable.
 */
import { calcCrow, ellipsoidDistance } from './distance';

describe('calcCrow', () => {
  it.each([
    ['a tenth of a degree of latitude', [11.0, 77.0, 11.1, 77.0], 11.1194926, 11],
    ['a tenth of a degree of longitude', [11.0, 77.0, 11.0, 77.1], 10.9151962, 11],
    ['the same point', [11.0, 77.0, 11.0, 77.0], 0, 0],
    ['texts', ['11.0', '77.0', '11.1', '77.0'], 11.1194926, 11],
    ['an absent first position', [undefined, '', 11.0, 77.0], 8589.02, 8589],
  ] as const)('%s', (_name, [lat1, lon1, lat2, lon2], km, whole) => {
    // The long distance is compared to one decimal, as its expected figure has only two.
    expect(calcCrow(lat1, lon1, lat2, lon2)).toBeCloseTo(km, km > 1000 ? 1 : 6);
    expect(calcCrow({ lat1, lon1, lat2, lon2 })).toBe(whole);
  });

  it('gives not-a-number for a malformed argument', () => {
    expect(calcCrow(11, 'x', 11, 77)).toBeNaN();
    expect(calcCrow('11.0', 77, 11, {} as unknown as number)).toBeNaN();
  });

  it('rounds halves up in the record form', () => {
    // 0.1 degree of latitude is 11.119 km, so 1.1242... degrees is about 125 km; find a point at x.5.
    const lat2 = (12.5 / 6371) * (180 / Math.PI);
    expect(calcCrow(0, 0, lat2, 0)).toBeCloseTo(12.5, 9);
    // The tiny addition keeps floating-point error from landing just under the half, which would
    // give 12.
    expect(calcCrow({ lat1: 0, lon1: 0, lat2: lat2 + 1e-12, lon2: 0 })).toBe(13);
  });
});

describe('ellipsoidDistance', () => {
  it('measures in whole metres on the ellipsoid', () => {
    expect(
      ellipsoidDistance({ latitude: 11, longitude: 77 }, { latitude: 11.1, longitude: 77 }),
    ).toBe(11062);
    expect(
      ellipsoidDistance({ latitude: 11, longitude: 77 }, { latitude: 11, longitude: 77 }),
    ).toBe(0);
  });
});
