/*
 * In-memory location service that answers from the setup object, which is read at each call, so
 * changing a field later changes the following answers.
 */
import type { LocationService, PermissionOutcome, PositionOptions, PositionResult } from './types';

export interface FakeLocationSetup {
  /**
   * Independent of `request`: after a granted request, hasPermission still answers with this
   * value, or false when it is omitted.
   */
  held?: boolean;
  request?: PermissionOutcome;
  position?: PositionResult;
  notNeeded?: boolean;
}

/** A scripted location service; `requests` counts permission prompts, `calls` the fix options. */
export function createFakeLocation(setup: FakeLocationSetup = {}) {
  const calls: PositionOptions[] = [];
  let requests = 0;
  const service: LocationService = {
    permissionNotNeeded: () => setup.notNeeded ?? false,
    hasPermission: async () => setup.held ?? false,
    requestPermission: async () => (requests++, setup.request ?? 'granted'),
    // Options are recorded even when the scripted position is a failure, and no permission is
    // checked first.
    getCurrentPosition: async (options) => (
      calls.push(options),
      setup.position ?? { ok: true, coords: { latitude: 11.0878731, longitude: 76.9558 } }
    ),
  };
  return { service, calls, requests: () => requests };
}
