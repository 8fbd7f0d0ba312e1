/*
 * Tests the map pin screen with a fake map, a stubbed backend and address look-ups that each test
 * answers by hand. Every test goes through setUp, which resets the shared look-up queue, fills the
 * key-value store and renders the screen. Tests then move the map with settle, release entries of
 * mockGeocodes in the order they choose, and check the text, the button and the navigation calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeMap } from '@/platform/map/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import {
  LocationMapScreen,
  LOOKUP_FAILED,
  NO_ADDRESS,
  OUT_OF_RANGE,
  PIN_BUTTON,
} from './LocationMapScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix here and on the variables below
 * has to stay.
 */
const mockMap = createFakeMap();
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
// A getter, because the factory runs while the imports load, before mockMap has its value; the
// service is looked up only when the screen uses it.
jest.mock('@/platform/map', () => ({
  get mapService() {
    return mockMap.service;
  },
}));
// Permission is granted at once, so the request the screen makes on mount needs no device.
jest.mock('@/domain/branches/locationHelpers', () => ({
  hasLocationPermission: async () => true,
  showError: jest.fn(),
}));

/** Geocoding answers held until the test releases them, one per request. */
const mockGeocodes: { at: string; answer: (address: string | null) => void; fail: () => void }[] =
  [];
// Only requestGeocode is replaced; the rest of the module stays real, so the handling of the
// answers is tested with it.
jest.mock('@/domain/addresses/places', () => ({
  ...jest.requireActual('@/domain/addresses/places'),
  requestGeocode: (lat: number | string, lng: number | string) =>
    new Promise((resolve, reject) =>
      mockGeocodes.push({
        at: `${lat},${lng}`,
        // A null address resolves as a good answer with no results, which must read as NO_ADDRESS,
        // while fail rejects and must read as LOOKUP_FAILED.
        answer: (address) =>
          resolve({ status: 'OK', results: address ? [{ formatted_address: address }] : [] }),
        fail: () => reject(new Error('offline')),
      }),
    ),
}));

/** The search field's callback, as a pick from the destination search calls it. */
const mockPicked: { current: ((...place: [number, number, string, string]) => void) | null } = {
  current: null,
};
jest.mock('./AddressPickup', () => ({
  AddressPickup: ({
    fetchAddress,
  }: {
    fetchAddress: (...place: [number, number, string, string]) => void;
  }) => {
    // Stored again on each render, so a test calls the newest callback, the one that has closed
    // over the current centre.
    mockPicked.current = fetchAddress;
    return null;
  },
}));

/**
 * The shop's position with a radius of 8 km. At about 11.12 km per 0.1 degree of latitude, a pin
 * at 11.05 is under 4 km away and in range, while 11.2 is about 20 km away and out of it.
 */
const AREA = { status: 200, data: { lat: '11.0168', long: '76.9558', km: '8' } };

/**
 * The same point as the shop in AREA, so the pin starts at distance 0 and the KM line, which needs
 * more than 0, waits for a move.
 */
const STORED = { loclat: '11.0168', loclong: '76.9558' };

/**
 * Store and backend are put in place before render, because the screen's loading starts on mount.
 * Passing {} as the position leaves loclat and loclong unset; passing an Error as the area makes
 * that request fail.
 */
function setUp(
  area: unknown = AREA,
  params?: { type?: string; aid?: number; picked?: { latitude: number; longitude: number } },
  position: Record<string, string> = STORED,
) {
  // Emptied in place, since the mocked requestGeocode pushes into this very array; afterwards
  // index 0 is the first look-up of the current test.
  mockGeocodes.length = 0;
  setValueStoreBacking(createFakeKeyValueStore({ branch_id: '1', ...position }).store);
  const seen = stubBackend({ 'user/get_fssai_details': area });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  render(
    <LocationMapScreen
      {...screenProps(LocationMapScreen, { name: 'LocationMap', params }, navigation)}
    />,
  );
  return { navigation, seen };
}

const settle = async (latitude: number, longitude: number) => {
  // The async act lets the state updates and effects that follow the move finish before the test
  // goes on.
  await act(async () => mockMap.settle({ latitude, longitude }));
};

describe('map pin', () => {
  it('shows only the answer for the current centre, whatever order they arrive in', async () => {
    setUp();
    await screen.findByText('Finding the address…');
    await screen.findByLabelText('Map');
    await settle(11.05, 76.96);
    expect(mockGeocodes.map((g) => g.at)).toEqual(['11.0168,76.9558', '11.05,76.96']);
    await act(async () => mockGeocodes[1]!.answer('Sathy Road, Ganapathy'));
    // The answer for the starting point comes last, after the map has left it, and must not
    // replace the newer one.
    await act(async () => mockGeocodes[0]!.answer('DB Road, RS Puram'));
    expect(screen.getByText('Sathy Road, Ganapathy')).toBeTruthy();
    expect(screen.queryByText('DB Road, RS Puram')).toBeNull();

    // A failed look-up for the current centre does not leave the earlier point's address, and
    // says it failed rather than that the point has no address.
    await settle(11.06, 76.96);
    await act(async () => mockGeocodes[2]!.fail());
    expect(screen.queryByText('Sathy Road, Ganapathy')).toBeNull();
    expect(screen.getByText(LOOKUP_FAILED)).toBeTruthy();
    await settle(11.07, 76.96);
    await act(async () => mockGeocodes[3]!.answer(null));
    expect(screen.getByText(NO_ADDRESS)).toBeTruthy();
  });

  it('keeps the button pressable while an address is looked up', async () => {
    const { navigation } = setUp();
    await screen.findByLabelText('Map');
    await settle(11.05, 76.96);
    // The area has arrived; neither address look-up has answered.
    await screen.findByText(/KM from nearest branch$/);
    expect(screen.getByText('Finding the address…')).toBeTruthy();
    const button = screen.getByRole('button', { name: PIN_BUTTON });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    fireEvent.press(button);
    // The look-up is still open, so the form gets the pinned point with no address text.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddNewAddress',
      expect.objectContaining({ location: undefined, lat: 11.05 }),
    );
  });

  it('without a stored position, shows the map at a place picked from the search', async () => {
    setUp(AREA, undefined, {});
    await screen.findByText('Your location is not known yet.');
    // The area has arrived, and no distance is measured from 0, 0.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: PIN_BUTTON }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    // The position is unknown here, so there is no point to measure from.
    expect(screen.queryByText(/KM from nearest branch$/)).toBeNull();
    await act(async () => mockPicked.current!(11.03, 76.97, '641012', 'Ganapathy'));
    expect(await screen.findByText('centre 11.03,76.97')).toBeTruthy();
    expect(screen.queryByText('Your location is not known yet.')).toBeNull();
    // One look-up in total: none was sent before the place was picked.
    expect(mockGeocodes.map((g) => g.at)).toEqual(['11.03,76.97']);
    expect(await screen.findByText(/KM from nearest branch$/)).toBeTruthy();
  });

  it('moves once to a place the destination search handed back, then forgets it', async () => {
    const picked = { latitude: 11.03, longitude: 76.97 };
    const { navigation } = setUp(AREA, { type: 'Edit', aid: 13, picked });
    expect(await screen.findByText('centre 11.03,76.97')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ picked: undefined });
    // setParams is a mock, so the route still carries picked after the call. This move changes the
    // centre and runs the screen's effect again; only its record of the handled place keeps the
    // map from jumping back to 11.03.
    await settle(11.05, 76.96);
    expect(mockGeocodes.map((g) => g.at)).toEqual([
      '11.0168,76.9558',
      '11.03,76.97',
      '11.05,76.96',
    ]);
    expect(screen.getByText('centre 11.05,76.96')).toBeTruthy();
  });

  it('opens the form within range with the pinned point and the edit parameters', async () => {
    const { navigation } = setUp(AREA, { type: 'Edit', aid: 13 });
    await screen.findByLabelText('Map');
    await settle(11.05, 76.96);
    await act(async () => mockGeocodes.at(-1)!.answer('Sathy Road'));
    expect(await screen.findByText(/KM from nearest branch$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: PIN_BUTTON }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddNewAddress', {
      location: 'Sathy Road',
      lat: 11.05,
      long: 76.96,
      type: 'Edit',
      aid: 13,
    });

    await settle(11.2, 76.96);
    await act(async () => mockGeocodes.at(-1)!.answer(null));
    fireEvent.press(screen.getByRole('button', { name: PIN_BUTTON }));
    expect(fakes.feedback.lastAlert()).toMatchObject({ title: 'Alert!', message: OUT_OF_RANGE });
  });

  it('a shop area that cannot be loaded is said, never called out of range, and can be retried', async () => {
    const { seen } = setUp(new Error('offline'));
    await screen.findByText('The delivery area of this shop could not be loaded.');
    await act(async () => mockGeocodes[0]!.answer('DB Road'));
    fireEvent.press(screen.getByRole('button', { name: PIN_BUTTON }));
    // The press must have no effect at all: an area that failed to load says nothing about range,
    // so no alert may appear.
    expect(fakes.feedback.events).toEqual([]);
    expect(seen[0]?.query.get('flag_type')).toBe('4');

    // The backend is stubbed anew before the press, so that the retry meets a good answer.
    stubBackend({ 'user/get_fssai_details': AREA });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The pin still stands on the shop, where no KM line is drawn, so the address text is accepted
    // as well.
    expect(await screen.findByText(/KM from nearest branch$|^DB Road$/)).toBeTruthy();
    expect(screen.queryByText('The delivery area of this shop could not be loaded.')).toBeNull();
  });
});
