export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds without a fix. */
  timeout: number;
  /** A cached fix younger than this may be returned at once. */
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type PositionResult = { ok: true; coords: Coordinates } | { ok: false; message: string };

/** granted; denied (may ask again); blocked (the user chose never to be asked); unavailable. */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface LocationService {
  /** True when the platform has no run-time location permission at all. */
  permissionNotNeeded(): boolean;
  /** Whether precise location is already allowed, without asking. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<PermissionOutcome>;
  /** One fix; never throws. */
  getCurrentPosition(options: PositionOptions): Promise<PositionResult>;
}
