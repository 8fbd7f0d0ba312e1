/*
 * Follows a destination search from typing, through picking a suggestion, to the coordinates
 * handed back to the map. The two request functions are replaced while the rest of the places
 * module stays real. A test fills `mockAnswers` for the places it picks, calls `setUp`, which must
 * come first because it installs the fake clock, and then `typeAndWait` to get suggestions. The
 * answers are not reset between tests, so a test must set what it relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showError } from '@/domain/branches/locationHelpers';
import { screenProps } from '@/navigation/testNavigation';
import { ChooseLocationScreen } from './ChooseLocationScreen';

jest.mock('@/domain/branches/locationHelpers', () => ({ showError: jest.fn() }));

const SUGGESTIONS = {
  status: 'OK',
  predictions: [
    { description: 'Kuniyamuthur, Coimbatore', place_id: 'p1' },
    { description: 'Kuniyamuthur Bus Stand', place_id: 'p2' },
  ],
};
/**
 * Looked up when details are requested, so a test can fill it long after the module was mocked.
 */
const mockAnswers: Record<string, unknown> = {};
jest.mock('@/domain/addresses/places', () => ({
  ...jest.requireActual('@/domain/addresses/places'),
  // The answer is the same for whatever text is typed.
  requestPlaceSuggestions: async () => SUGGESTIONS,
  // An entry may also be a promise: the async function then waits for it, which lets a test hold
  // an answer back.
  requestPlaceDetails: async (placeId: string) => mockAnswers[placeId],
}));

function setUp() {
  // Installed before the render, so timers started by the screen run on the fake clock.
  jest.useFakeTimers();
  (showError as jest.Mock).mockClear();
  const navigation = { popTo: jest.fn() };
  render(
    <ChooseLocationScreen
      {...screenProps(ChooseLocationScreen, { name: 'ChooseLocation' }, navigation)}
    />,
  );
  return { navigation };
}

/** The map pin gets the place back in its own parameters, keeping those it was opened with. */
const backToMap = (latitude: number, longitude: number) => [
  'LocationMap',
  { picked: { latitude, longitude } },
  { merge: true },
];

afterEach(() => jest.useRealTimers());

/**
 * Advances the clock inside an async `act`, so the suggestion answer is also taken in and its
 * buttons exist on return.
 */
async function typeAndWait(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Destination Location'), text);
  await act(async () => jest.advanceTimersByTime(300));
}

describe('destination search', () => {
  it('"Done" before a pick shows the banner and calls nothing', () => {
    const { navigation } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(showError).toHaveBeenCalledWith('Please enter your destination location');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('arrow keys and Enter pick a suggestion; its position goes back to the map', async () => {
    mockAnswers.p2 = {
      status: 'OK',
      result: { geometry: { location: { lat: 10.96, lng: 76.95 } } },
    };
    const { navigation } = setUp();
    await typeAndWait('kuni');
    const field = screen.getByPlaceholderText('Enter Destination Location');
    // Two presses end on the second suggestion, place `p2`.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    expect(
      screen.getByRole('button', { name: 'Kuniyamuthur Bus Stand' }).props.accessibilityState
        .selected,
    ).toBe(true);
    // The async `act` lets the place details arrive; without it "Done" could be pressed while no
    // destination is set.
    await act(async () => fireEvent(field, 'submitEditing'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.popTo).toHaveBeenCalledWith(...backToMap(10.96, 76.95));
  });

  it('a place without a position is said and nothing is picked', async () => {
    // The status is OK but there is no `geometry`, so success alone must not count as a position.
    mockAnswers.p1 = { status: 'OK', result: { address_components: [] } };
    const { navigation } = setUp();
    await typeAndWait('kuni');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Kuniyamuthur, Coimbatore' })),
    );
    expect(showError).toHaveBeenCalledWith('Could not find this place. Please choose another.');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // `showError` was already called for the place itself; the last call shows that "Done" still
    // finds no destination.
    expect(showError).toHaveBeenLastCalledWith('Please enter your destination location');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('lands only the newest pick, whatever order the details arrive in', async () => {
    const held: Record<string, (answer: unknown) => void> = {};
    const place = (lat: number) => ({
      status: 'OK',
      result: { geometry: { location: { lat, lng: 76.95 } } },
    });
    // A promise's executor runs at once, so both resolvers are in `held` before the screen asks
    // for details.
    mockAnswers.p1 = new Promise((resolve) => (held.p1 = resolve));
    mockAnswers.p2 = new Promise((resolve) => (held.p2 = resolve));
    const { navigation } = setUp();
    await typeAndWait('kuni');
    fireEvent.press(screen.getByRole('button', { name: 'Kuniyamuthur, Coimbatore' }));
    // Typing again brings the suggestions back for a second pick while the first is still waiting.
    await typeAndWait('kuni');
    fireEvent.press(screen.getByRole('button', { name: 'Kuniyamuthur Bus Stand' }));
    // The newer pick is answered first and the older one after it: the late 11.5 must not replace
    // 10.96.
    await act(async () => held.p2!(place(10.96)));
    await act(async () => held.p1!(place(11.5)));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.popTo).toHaveBeenCalledWith(...backToMap(10.96, 76.95));
    expect(showError).not.toHaveBeenCalled();
  });
});
