/*
 * Checks how the native location service turns the permission answers of a mocked `expo-location`
 * into outcomes, with the platform set to Android. Every row feeds one answer to both the asking
 * and the reading call, so the two methods are checked against the same state.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { locationService } from './index.native';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * The defaults are a refusal that may be asked again, so a row states only what differs from that.
 */
const answer = (over: Partial<Location.LocationPermissionResponse>) =>
  ({ granted: false, status: 'denied', canAskAgain: true, expires: 'never', ...over }) as never;

describe('location permission on Android', () => {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });

  it.each`
    case                  | status                                                                   | outcome
    ${'precise'}          | ${{ granted: true, status: 'granted', android: { accuracy: 'fine' } }}   | ${'granted'}
    ${'approximate only'} | ${{ granted: true, status: 'granted', android: { accuracy: 'coarse' } }} | ${'denied'}
    ${'refused'}          | ${{}}                                                                    | ${'denied'}
    ${'refused for good'} | ${{ canAskAgain: false }}                                                | ${'blocked'}
  `('asking: $case gives $outcome', async ({ status, outcome }) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer(status));
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(status));
    expect(await locationService.requestPermission()).toBe(outcome);
    // Only precise access counts as held: the approximate row has `granted: true` and must still
    // give false here.
    expect(await locationService.hasPermission()).toBe(outcome === 'granted');
  });
});
