/*
 * Checks the text and the range verdict shown for a map pin. Points are built at a wanted number
 * of metres from one branch by inverting `ellipsoidDistance`, then measured again through
 * `pinDistance`.
 */
import { ellipsoidDistance } from '@/domain/branches/distance';
import { kmText, pinDistance } from './pinDistance';

const branch = { lat: 11.0168, long: 76.9558, km: 8 };

/** A point due north of the branch, `metres` away on the ellipsoid (found by bisection). */
function northBy(metres: number) {
  let low = 0;
  let high = 0.2;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    const d = ellipsoidDistance(
      { latitude: branch.lat + mid, longitude: branch.long },
      { latitude: branch.lat, longitude: branch.long },
    );
    // `high` stays at or beyond the wanted distance and `low` short of it, which holds only for
    // targets within 0.2 degrees, roughly 22 km.
    if (d < metres) low = mid;
    else high = mid;
  }
  return { latitude: branch.lat + high, longitude: branch.long };
}

describe('distance of the pin', () => {
  it.each([
    [5005, '5.01'],
    [1005, '1.01'],
    [1004, '1.00'],
    [3456, '3.46'],
    [8004, '8.00'],
    [4, '0.00'],
    [0, '0.00'],
  ])('%i m reads %s', (metres, text) => expect(kmText(metres)).toBe(text));

  // The shown value decides: 8004 m reads 8.00 and is within 8 km, while 8005 m reads 8.01 and is
  // not.
  it.each([
    [7990, true],
    [8000, true],
    [8004, true],
    [8005, false],
    [8010, false],
  ])('at %i m from a branch of 8 km the pin is in range: %s', (metres, inRange) => {
    const at = northBy(metres);
    expect(pinDistance(at, branch)).toEqual({ text: kmText(metres), inRange });
  });

  it('a missing radius is never in range; an unknown position gives no distance', () => {
    // Expecting false rather than undefined also proves that a distance is still given without a
    // radius.
    expect(pinDistance(northBy(100), { ...branch, km: Number.NaN })?.inRange).toBe(false);
    expect(pinDistance(northBy(100), { ...branch, km: undefined })?.inRange).toBe(false);
    expect(pinDistance({ latitude: 11, longitude: Number.NaN }, branch)).toBeNull();
    expect(pinDistance(northBy(100), { ...branch, long: Number.NaN })).toBeNull();
  });
});
