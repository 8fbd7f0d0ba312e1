import type { LocationService, PermissionOutcome, PositionOptions, PositionResult } from './types';

// Web: the browser's geolocation and permissions.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

function locate(options: PositionOptions): Promise<PositionResult & { code?: number }> {
  const geo = geolocation();
  if (!geo)
    return Promise.resolve({ ok: false, message: 'Location is not available on this device.' });
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) =>
        resolve({
          ok: true,
          coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
        }),
      (error) =>
        resolve({
          ok: false,
          message: error.message || 'Location request failed.',
          code: error.code,
        }),
      options,
    );
  });
}

export const locationService: LocationService = {
  permissionNotNeeded: () => false,
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },
  async requestPermission(): Promise<PermissionOutcome> {
    if (!geolocation()) return 'unavailable';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    // The browser asks the user when the page first asks for a position.
    const result = await locate({
      enableHighAccuracy: false,
      timeout: 60000,
      maximumAge: Infinity,
    });
    if (result.ok) return 'granted';
    if (result.code === 1) return 'denied';
    return (await permissionState()) === 'granted' ? 'granted' : 'unavailable';
  },
  async getCurrentPosition(options) {
    const { code: _code, ...result } = await locate(options);
    return result;
  },
};
export type * from './types';
