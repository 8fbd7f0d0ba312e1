/*
 * Renders the shop list against a stubbed backend and a fake key-value store, and checks its
 * order, its texts, what choosing a shop stores and when the rows are locked. `beforeEach` gives a
 * new store, cart and backend; `values` and `seen` are reassigned there, so helpers must read them
 * when called. `show` mounts the screen with the shared `navigation` double, and `focus` runs the
 * listeners the screen registered on it. Timers are real here, so an absence is checked after a
 * short wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { inTurn, type SeenRequest, stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking, ValueStore } from '@/backend/ValueStore';
import { freshAppCart, plainLine } from '@/cart/testCart';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { BranchScreen } from './BranchScreen';

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);

// Near 11.0, 77.0 one hundredth of a degree of latitude is 1.11 km.
const branches = [
  {
    id: 1,
    branch_name: 'far side',
    latlong: '11.03, 77.0',
    km: 8,
    home_delivery: 1,
    is_deleted: 0,
  },
  {
    id: 2,
    branch_name: 'town centre',
    latlong: '11.01, 77.0',
    km: 8,
    home_delivery: 1,
    is_deleted: 0,
  },
  { id: 3, branch_name: 'no position', latlong: '11.02', km: 8, home_delivery: 1, is_deleted: 0 },
];

/** The list's navigation: `focus()` shows the list again, as coming back to it does. */
const focusListeners = new Set<() => void>();
/**
 * `addListener` returns the unsubscriber because the screen hands it back as its effect's cleanup.
 * `clearAllMocks` wipes recorded calls but keeps these implementations, so one double can serve
 * the whole suite.
 */
const navigation = {
  push: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  }),
};
/**
 * The listeners set state in the screen, hence `act`: the redraw is done before the rows are read.
 */
const focus = () => act(() => focusListeners.forEach((listener) => listener()));

function show(name: 'Branch' | 'AddNewAddress1', params?: { lat?: number; long?: number }) {
  const view = render(
    <BranchScreen {...screenProps(BranchScreen, { name, params }, navigation)} />,
  );
  // Keeps the route name and changes the parameters alone, so the mounted screen has to notice the
  // new position by itself.
  const rerender = (next: { lat?: number; long?: number }) =>
    view.rerender(
      <BranchScreen {...screenProps(BranchScreen, { name, params: next }, navigation)} />,
    );
  return { ...view, rerender };
}

let values: Map<string, string>;
let seen: SeenRequest[];
beforeEach(() => {
  jest.clearAllMocks();
  // Branch 2 is the stored choice, so pressing 'Far Side' (id 1) is a change of shop. The origin
  // 11, 77 gives the distances expected below.
  const kv = createFakeKeyValueStore({ loclat: '11', loclong: '77', branch_id: '2' });
  values = kv.values;
  setValueStoreBacking(kv.store);
  freshAppCart();
  seen = stubBackend({ branch: { data: branches } });
});

/** The branch list answers `first` once, then the seeded list. */
const answerFirst = (first: unknown) =>
  (seen = stubBackend({ branch: inTurn(first, { data: branches }) }));
/**
 * Reads `seen` at call time and so counts since the newest stub: after `answerFirst`, the failed
 * load and the retry make 2.
 */
const listRequests = () => seen.filter((r) => r.path === 'branch').length;

/** The rows' spoken labels: name, distance and badges. */
/** Each shop row as the lines it shows, joined by commas. */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((button) =>
      within(button)
        .queryAllByText(/[\p{L}\p{N}]/u)
        .map((text) => String(text.props.children))
        .join(', '),
    )
    .filter((label) => / KM,|Distance unknown/.test(label));

describe('BranchScreen', () => {
  it('offers the scroll arrow only while the list is longer than its room', async () => {
    const view = show('Branch');
    await screen.findByText('Town Centre', {}, { timeout: 5000 });
    const list = view.UNSAFE_getByType(FlatList);
    const arrow = () => screen.queryByRole('button', { name: 'Scroll to the end of the list' });
    // Nothing is laid out in a test, so both heights must be sent by hand. With room for 700,
    // content of 1400 keeps the arrow and content of 500 removes it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 400, 1400);
    expect(arrow()).toBeTruthy();
    fireEvent(list, 'contentSizeChange', 400, 500);
    expect(arrow()).toBeNull();
  });

  it('lists the shops nearest first from the stored position', async () => {
    show('Branch');
    // Checked before anything is awaited, while the list request is still open.
    expect(screen.getByLabelText('Loading shops')).toBeTruthy();
    expect(await screen.findByText('Town Centre', {}, { timeout: 5000 })).toBeTruthy();
    // Town Centre is 0.01 degrees from the origin (1.11 km) and Far Side 0.03 (3.34 km). The third
    // shop's `latlong` holds a single number, so it has no distance, sorts last and shows no door
    // delivery although its `home_delivery` is 1.
    expect(rowTexts()).toEqual([
      'Town Centre, 1.11 KM, Door Delivery Available, Self Pickup Available',
      'Far Side, 3.34 KM, Door Delivery Available, Self Pickup Available',
      'No Position, Distance unknown, Self Pickup Available',
    ]);
    expect(values.get('curentPage')).toBe('Branch');
    expect(listRequests()).toBe(1);
  });

  it('writes curentPage again on closing, but not after a sign-out cleared it', async () => {
    const first = show('Branch');
    await screen.findByText('Town Centre');
    // Overwrites what opening the list wrote; otherwise the value found after closing could be the
    // old one.
    values.set('curentPage', 'elsewhere');
    first.unmount();
    // The cleanup on unmount does not wait for its write, so the value may arrive a little later.
    await waitFor(() => expect(values.get('curentPage')).toBe('Branch'));

    const second = show('Branch');
    await screen.findByText('Town Centre');
    // Clears the store while the list is still mounted, in the order a sign-out would.
    await ValueStore.clear();
    second.unmount();
    // Gives a late write time to land. Checked at once, the key would be absent even if closing
    // were about to write it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(values.has('curentPage')).toBe(false);
  });

  it.each([
    ['an unreachable server', () => answerFirst(new Error('offline'))],
    ['an answer without a list', () => answerFirst({ status: 500 })],
  ])('offers to try again after %s', async (_name, fail) => {
    // Must come before `show`, because the screen asks for the list as it mounts.
    fail();
    show('Branch');
    expect(await screen.findByText(/^Could not load the shops\./)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Town Centre')).toBeTruthy();
    expect(listRequests()).toBe(2);
  });

  it('opens the main area after storing another branch and emptying the cart', async () => {
    const cart = freshAppCart();
    // One line in the cart makes the emptying visible; an empty cart would pass whatever the
    // choice did.
    await cart.addLines([plainLine({ item_id: 5 })]);
    show('Branch');
    fireEvent.press(await screen.findByText('Far Side'));
    // The push comes after `chooseBranch` has resolved, so the stored values below can be read
    // without further waiting.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('DrawerNavigatorRoutes'));
    expect(values.get('branch_id')).toBe('1');
    // The seeded branches carry no opening hours, so these two values do not come from the
    // backend's answer.
    expect(values.get('open_time')).toBe('12pm');
    expect(values.get('close_time')).toBe('11pm');
    expect(await cart.lines()).toEqual([]);
  });

  /** Each shop row's state, in list order: [disabled, busy]. */
  const rowStates = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.busy !== undefined)
      .map((b) => [b.props.accessibilityState.disabled, b.props.accessibilityState.busy]);
  const free = [
    [false, false],
    [false, false],
    [false, false],
  ];

  it('keeps the chosen row busy while the main area is open, and frees the list once it is shown again', async () => {
    show('Branch');
    fireEvent.press(await screen.findByText('Far Side'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('DrawerNavigatorRoutes'));
    // Lets the `finally` step of the choice run. Were it to free the rows despite the opened main
    // area, the check below would see it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nearest first: the chosen 'Far Side' is second.
    expect(rowStates()).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
    // The screen's focus listener sets `choosing` to null, which enables the rows again.
    await focus();
    expect(rowStates()).toEqual(free);
  });

  it('frees the list at once when the shop could not be chosen', async () => {
    show('Branch');
    await screen.findByText('Far Side');
    // Set up after the list is on screen, so that the single rejection meets a write of the choice
    // and not one made while opening.
    jest.spyOn(ValueStore, 'set').mockRejectedValueOnce(new Error('storage full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Far Side'));
    await waitFor(() =>
      expect(fakes.feedback.lastAlert()?.title).toBe('Could not choose this shop'),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    // The push never ran, so `opened` stayed false and `finally` freed the rows with no focus
    // event.
    expect(rowStates()).toEqual(free);
  });

  it('measures from the route position under AddNewAddress1 and loads again when it changes', async () => {
    // This is Far Side's own position, hence 0.00 KM. From the stored 11, 77 Town Centre would
    // come first.
    const view = show('AddNewAddress1', { lat: 11.03, long: 77 });
    expect(await screen.findByText('Far Side')).toBeTruthy();
    expect(rowTexts()[0]).toMatch(/^Far Side, 0.00 KM/);
    // Now Town Centre's position: the changed latitude makes a new origin, which causes the second
    // request counted below.
    view.rerender({ lat: 11.01, long: 77 });
    await waitFor(() => expect(rowTexts()[0]).toMatch(/^Town Centre, 0.00 KM/));
    expect(listRequests()).toBe(2);
    // Under this route name the effect that marks the shop list as shown returns early.
    expect(values.has('curentPage')).toBe(false);
  });
});
