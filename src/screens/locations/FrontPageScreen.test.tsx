/*
 * Runs the locating screen through success, refusal and failure with a scripted location service,
 * a fake store and a fake clock. A test sets `mockLocation.setup` before `show`, then calls
 * `settle` to let promises finish, and moves the clock separately to reach the hand-over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import type { FakeLocationSetup } from '@/platform/location/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { FrontPageScreen } from './FrontPageScreen';

/**
 * The holder object stays the same and its `setup` is swapped, so the mocked getter finds the
 * current script.
 */
const mockLocation = { setup: {} as FakeLocationSetup };
jest.mock('@/platform/location', () => ({
  // A fresh scripted service each time the screen reaches for it, so a test can change the script.
  get locationService() {
    const { createFakeLocation } = jest.requireActual('@/platform/location/fake');
    return createFakeLocation(mockLocation.setup).service;
  },
}));
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);

const navigation = { replace: jest.fn() };
const show = () =>
  render(<FrontPageScreen {...screenProps(FrontPageScreen, { name: 'frontpage' }, navigation)} />);

let values: Map<string, string>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Starts empty, so a size of 0 later proves that nothing was stored.
  const kv = createFakeKeyValueStore();
  values = kv.values;
  setValueStoreBacking(kv.store);
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async `act` lets pending promises finish without moving the fake clock, which keeps
 * storing and handing over apart.
 */
const settle = () => act(async () => {});

describe('FrontPageScreen', () => {
  it('stores the fix and hands over to the list 100 ms later', async () => {
    mockLocation.setup = { held: true };
    show();
    expect(screen.getByText('FETCHING LOCATION')).toBeTruthy();
    await settle();
    expect(values.get('loclat')).toBe('11.0878731');
    // 99 ms must not be enough and the next one must be, which pins the delay at exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('Branch', { lat: 11.0878731, long: 76.9558 });
  });

  it('after a refusal offers to try again, and locates when allowed', async () => {
    mockLocation.setup = { request: 'denied' };
    show();
    await settle();
    expect(fakes.feedback.events).toEqual([
      { type: 'toast', message: 'Location permission denied by user.', length: 'long' },
    ]);
    expect(screen.queryByText('FETCHING LOCATION')).toBeNull();
    expect(values.size).toBe(0);

    // The retry reads `locationService` again and so gets a service built from this new script.
    mockLocation.setup = { request: 'granted' };
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.getByText('FETCHING LOCATION')).toBeTruthy();
    await settle();
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('tells a location failure and stays', async () => {
    mockLocation.setup = { held: true, position: { ok: false, message: 'Location is off' } };
    show();
    await settle();
    // Ten times the hand-over delay, so the missing `replace` means no hand-over was scheduled at
    // all.
    act(() => jest.advanceTimersByTime(1000));
    expect(fakes.feedback.events).toEqual([
      expect.objectContaining({ type: 'alert', title: 'Error fetching location: Location is off' }),
    ]);
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
