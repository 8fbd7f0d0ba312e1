import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationService, PermissionOutcome, PositionResult } from './types';

const message = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Location request failed.';

/** Precise location: an Android grant of the approximate position alone does not count. */
const isPrecise = (status: Location.LocationPermissionResponse) =>
  status.granted && (Platform.OS !== 'android' || status.android?.accuracy !== 'coarse');

export const locationService: LocationService = {
  // Android before 6.0 grants permissions at install time.
  permissionNotNeeded: () => Platform.OS === 'android' && Number(Platform.Version) < 23,
  async hasPermission() {
    return isPrecise(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<PermissionOutcome> {
    try {
      const status = await Location.requestForegroundPermissionsAsync();
      if (isPrecise(status)) return 'granted';
      // Approximate only counts as a refusal of the precise position asked for.
      if (status.granted) return 'denied';
      if (status.status === Location.PermissionStatus.DENIED) {
        return status.canAskAgain ? 'denied' : 'blocked';
      }
      return 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
  async getCurrentPosition(options): Promise<PositionResult> {
    try {
      if (options.maximumAge > 0) {
        const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
        if (cached) return { ok: true, coords: cached.coords };
      }
      const fix = Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy
          ? Location.Accuracy.Highest
          : Location.Accuracy.Balanced,
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Location request timed out')), options.timeout);
      });
      try {
        const position = await Promise.race([fix, timeout]);
        return { ok: true, coords: position.coords };
      } finally {
        clearTimeout(timer);
      }
    } catch (error) {
      return { ok: false, message: message(error) };
    }
  },
};
export type * from './types';
