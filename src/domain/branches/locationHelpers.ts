/*
 * Settles the location permission, takes a single position fix and flashes error or success
 * messages. Permission and fix are separate steps, so a caller runs the permission check first and
 * goes on only when it gives true. The platform services are default arguments, which lets a
 * caller pass its own.
 */
import { type Feedback, feedback as platformFeedback } from '@/platform/feedback';
import {
  type Coordinates,
  type LocationService,
  locationService,
  type PositionOptions,
} from '@/platform/location';

/**
 * Times are in milliseconds: unless overridden, a cached fix up to ten seconds old is accepted.
 */
const DEFAULT_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

/** True when the precise-location permission is held at the end; asks the user when needed. */
export async function hasLocationPermission(
  service: LocationService = locationService,
  feedback: Feedback = platformFeedback,
): Promise<boolean> {
  if (service.permissionNotNeeded()) return true;
  // Checked before asking, so a user who has already agreed sees no prompt.
  if (await service.hasPermission()) return true;
  const outcome = await service.requestPermission();
  switch (outcome) {
    case 'granted':
      return true;
    case 'denied':
      feedback.toast('Location permission denied by user.', 'long');
      return false;
    case 'blocked':
      feedback.toast('Location permission revoked by user.', 'long');
      return false;
    default:
      return false;
  }
}

class LocationError extends Error {
  override name = 'LocationError';
}

/** One position fix; fails with the platform's message. Does not ask for permission. */
export async function getCurrentLocation(
  options: Partial<PositionOptions> = {},
  service: LocationService = locationService,
): Promise<Coordinates> {
  // The caller's options are spread last and win; an explicit undefined would replace a default
  // too.
  const result = await service.getCurrentPosition({ ...DEFAULT_POSITION_OPTIONS, ...options });
  // The service reports failure as a value; throwing lets `locatePhone` handle it in its catch.
  if (!result.ok) throw new LocationError(result.message);
  return result.coords;
}

export function showError(message: string, feedback: Feedback = platformFeedback): void {
  feedback.flash(message, 'danger');
}

export function showSuccess(message: string, feedback: Feedback = platformFeedback): void {
  feedback.flash(message, 'success');
}
