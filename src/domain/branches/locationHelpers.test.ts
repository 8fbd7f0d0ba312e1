/*
 * Checks the permission question and the single position fix against a fake location service. The
 * permission cases compare the answer, the number of prompts and the toast; the fix cases compare
 * the options that reach the service and the error raised.
 */
import { createFakeFeedback } from '@/platform/feedback/fake';
import { createFakeLocation } from '@/platform/location/fake';
import { getCurrentLocation, hasLocationPermission } from './locationHelpers';

describe('hasLocationPermission', () => {
  // Each row holds a name, the fake's setup, the expected answer, the prompt count and the toast
  // text. 'unavailable' gives false without a toast.
  it.each([
    ['already held: no prompt, no toast', { held: true }, true, 0, undefined],
    ['no run-time permissions', { notNeeded: true }, true, 0, undefined],
    ['granted when asked', { request: 'granted' as const }, true, 1, undefined],
    ['refused', { request: 'denied' as const }, false, 1, 'Location permission denied by user.'],
    [
      'refused for good',
      { request: 'blocked' as const },
      false,
      1,
      'Location permission revoked by user.',
    ],
    ['anything else', { request: 'unavailable' as const }, false, 1, undefined],
  ])('%s', async (_name, setup, result, prompts, toast) => {
    const location = createFakeLocation(setup);
    const fb = createFakeFeedback();
    await expect(hasLocationPermission(location.service, fb.feedback)).resolves.toBe(result);
    expect(location.requests()).toBe(prompts);
    // Comparing the whole event list also proves that nothing is shown when no toast is expected.
    expect(fb.events).toEqual(toast ? [{ type: 'toast', message: toast, length: 'long' }] : []);
  });
});

describe('getCurrentLocation', () => {
  it('asks once with the defaults overridden by the caller', async () => {
    const location = createFakeLocation();
    await getCurrentLocation({ timeout: 30000, maximumAge: 0 }, location.service);
    // High accuracy comes from the defaults, while the caller's 30000 and 0 replace 15000 and
    // 10000.
    expect(location.calls).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }]);
  });

  it('fails with the platform message', async () => {
    const location = createFakeLocation({
      position: { ok: false, message: 'Location request timed out' },
    });
    await expect(getCurrentLocation({}, location.service)).rejects.toThrow(
      'Location request timed out',
    );
  });
});
