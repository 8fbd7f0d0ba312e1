import { ValueStore } from '@/backend/ValueStore';
import { type Feedback, feedback as platformFeedback } from '@/platform/feedback';
import { type LocationService, locationService, type PositionOptions } from '@/platform/location';
import { getCurrentLocation, hasLocationPermission } from './locationHelpers';

/** A fresh, precise fix: a cached position is never accepted. */
export const FRONT_PAGE_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 0,
};

/** The list opens this long after the position is stored. */
export const HAND_OVER_DELAY_MS = 100;

export type LocateOutcome =
  | { kind: 'located'; lat: number; long: number }
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

export interface LocateDeps {
  service: LocationService;
  feedback: Feedback;
  store: Pick<typeof ValueStore, 'set'>;
}

const defaultDeps = (): LocateDeps => ({
  service: locationService,
  feedback: platformFeedback,
  store: ValueStore,
});

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Location request failed.';

/**
 * Asks for the permission, takes one fix and stores it as `loclat` / `loclong` (the number's
 * shortest text, so it reads back as the same value). A refusal has been told by its toast; a
 * failure is told here. An earlier stored position is kept in both cases.
 */
export async function locatePhone(deps: LocateDeps = defaultDeps()): Promise<LocateOutcome> {
  let coords;
  try {
    if (!(await hasLocationPermission(deps.service, deps.feedback))) return { kind: 'refused' };
    coords = await getCurrentLocation(FRONT_PAGE_POSITION_OPTIONS, deps.service);
  } catch (error) {
    const message = messageOf(error);
    deps.feedback.alert(`Error fetching location: ${message}`);
    return { kind: 'failed', message };
  }
  const { latitude, longitude } = coords;
  await deps.store.set('loclat', String(latitude));
  await deps.store.set('loclong', String(longitude));
  return { kind: 'located', lat: latitude, long: longitude };
}
