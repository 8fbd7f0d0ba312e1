/*
 * Runs `locatePhone` with fake location, feedback and storage, then compares what it returns,
 * stores and shows. A located phone stores both coordinates and shows nothing. A refusal or a
 * failed fix returns its own kind and leaves the stored position as it was.
 */
import { createFakeFeedback } from '@/platform/feedback/fake';
import { createFakeLocation, type FakeLocationSetup } from '@/platform/location/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { locatePhone } from './frontPage';

function run(setup: FakeLocationSetup, stored: Record<string, string> = {}) {
  const location = createFakeLocation(setup);
  const fb = createFakeFeedback();
  const kv = createFakeKeyValueStore(stored);
  // The outcome is handed back as a pending promise, so a test has to await it before looking at
  // the stored values or events.
  const outcome = locatePhone({
    service: location.service,
    feedback: fb.feedback,
    store: kv.store,
  });
  return { outcome, location, fb, values: kv.values };
}

describe('locatePhone', () => {
  it('takes one fresh precise fix and stores it as its shortest number text', async () => {
    const { outcome, location, fb, values } = run({
      held: true,
      position: { ok: true, coords: { latitude: 11.0878731, longitude: 76.95 } },
    });
    await expect(outcome).resolves.toEqual({ kind: 'located', lat: 11.0878731, long: 76.95 });
    expect(location.calls).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }]);
    expect(location.requests()).toBe(0);
    expect(Object.fromEntries(values)).toEqual({ loclat: '11.0878731', loclong: '76.95' });
    expect(fb.events).toEqual([]);
  });

  it.each([
    ['refused', { request: 'denied' as const }, { kind: 'refused' }, []],
    [
      'failed',
      { held: true, position: { ok: false as const, message: 'Location request timed out' } },
      { kind: 'failed', message: 'Location request timed out' },
      ['Error fetching location: Location request timed out'],
    ],
  ])('%s: keeps the earlier position', async (_name, setup, expected, alerts) => {
    const earlier = { loclat: '10.5', loclong: '76.1' };
    const { outcome, fb, values } = run(setup, earlier);
    await expect(outcome).resolves.toEqual(expected);
    // Both writes come after the fix, so a run that ends earlier touches neither key.
    expect(Object.fromEntries(values)).toEqual(earlier);
    // Only alerts are compared: a refusal is told by a toast, so its alert list is empty.
    expect(fb.events.flatMap((e) => (e.type === 'alert' ? [e.title] : []))).toEqual(alerts);
  });

  it('asks for no fix when the permission is refused', async () => {
    // 'blocked' ends the run at the permission step, before any position is requested.
    const { outcome, location } = run({ request: 'blocked' });
    await outcome;
    expect(location.calls).toEqual([]);
  });
});
