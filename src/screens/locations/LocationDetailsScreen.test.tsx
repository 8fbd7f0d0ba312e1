/*
 * Exercises the saved address list: picking an address, deleting one, an empty book and the
 * reduced view for staff. `setUp` wires a fake store to a small stateful backend whose list
 * shrinks when a delete succeeds, so a reload shows the result as a server would. The chosen
 * address is spread over several stored values, and the tests check that these are written, kept
 * or dropped together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { LocationDetailsScreen } from './LocationDetailsScreen';

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);

/**
 * The slice skips the 12 characters of 'DELIVERY TO ', so 'DELIVERY TO HOME' gives the type
 * 'home'.
 */
const address = (id: number, address_type: string, address1: string) => ({
  id,
  address_type,
  user_name: 'Demo Customer',
  address1,
  city: 'Coimbatore',
  pincode: '641006',
  type: address_type.slice(12).toLowerCase(),
  latitude: '11.03',
  longitude: '76.97',
});
const HOME = address(12, 'DELIVERY TO HOME', 'Sathy Road');
const WORK = address(13, 'DELIVERY TO WORK', 'Tidel Park');

/**
 * The stored form of choosing `HOME`: the id is text here, while the backend's list has the number
 * 12.
 */
const CHOSEN = { a_id: '12', line: 'Sathy Road', lat: '11.03', lng: '76.97', type: 'home' };

function setUp(
  stored: Record<string, string>,
  deleteAnswer: unknown = { status: 200 },
  saved = [HOME, WORK],
) {
  jest.useFakeTimers();
  const store = createFakeKeyValueStore({ user_id: '57', ...stored });
  setValueStoreBacking(store.store);
  // The list endpoint reads this variable at request time, so a load after a delete gets the
  // shortened list.
  let list = saved;
  const seen = stubBackend({
    'user-address-list': () => ({ status: 200, data: list }),
    'delete-user-address/13': () => {
      // An `Error` or a status other than 200 leaves the list whole, so a reload after a failed
      // delete still shows the address.
      if (!(deleteAnswer instanceof Error) && (deleteAnswer as { status?: number }).status === 200)
        list = [HOME];
      return deleteAnswer;
    },
    'delete-user-address/12': () => ((list = [WORK]), { status: 200 }),
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  render(
    <LocationDetailsScreen
      {...screenProps(LocationDetailsScreen, { name: 'LocationDetails' }, navigation)}
    />,
  );
  act(() => jest.advanceTimersByTime(1200));
  return { navigation, values: store.values, seen };
}

afterEach(() => jest.useRealTimers());

/**
 * Presses the row's DELETE, checks the question and confirms it. The async `act` lets the delete's
 * follow-up work settle before the caller looks at the list.
 */
const deleteAndConfirm = async (line: string) => {
  fireEvent.press(screen.getByRole('button', { name: `DELETE Demo Customer, ${line}` }));
  expect(fakes.feedback.lastAlert()?.message).toBe('Are you sure want to delete this address ?');
  await act(async () => fakes.feedback.press('OK'));
};

describe('address book', () => {
  it('labels by kind, picks into the stored values and returns to the cart in the drawer', async () => {
    const { navigation, values } = setUp({});
    expect(await screen.findByText('Office Delivery')).toBeTruthy();
    expect(screen.queryByText('Self Pickup')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'SELECT Demo Customer, Tidel Park' })),
    );
    // Picking `WORK` must write all five values; a mix of old and new ones would describe no real
    // address.
    expect(Object.fromEntries(values)).toMatchObject({
      a_id: '13',
      line: 'Tidel Park',
      lat: '11.03',
      lng: '76.97',
      type: 'work',
    });
    expect(navigation.popTo).toHaveBeenCalledWith('DrawerNavigatorRoutes', {
      screen: 'CartScreen',
    });
  });

  it('deleting another address keeps the choice; deleting the chosen one drops all of it', async () => {
    const { values } = setUp(CHOSEN);
    await screen.findByText('Tidel Park, Coimbatore 641006');
    await deleteAndConfirm('Tidel Park');
    expect(await screen.findByText('Sathy Road, Coimbatore 641006')).toBeTruthy();
    expect(screen.queryByText('Tidel Park, Coimbatore 641006')).toBeNull();
    // Address 13 was deleted while `a_id` is 12, so the stored choice has to survive untouched.
    expect(Object.fromEntries(values)).toMatchObject(CHOSEN);
    expect(screen.getByTestId('chosen-address').props.accessibilityLabel).toBe(
      'SELECT Demo Customer, Sathy Road',
    );

    await deleteAndConfirm('Sathy Road');
    expect(await screen.findByText('Tidel Park, Coimbatore 641006')).toBeTruthy();
    // Comparing the full list of keys also catches a choice that was dropped in part, such as a
    // leftover `lat`.
    expect([...values.keys()]).toEqual(['user_id']);
  });

  // A refusal shows the backend's own message; an unreachable backend has none, so a general text
  // is expected.
  it.each([
    ['refused', { status: 404, message: 'Address 13 not found' }, 'Address 13 not found'],
    ['failed', new Error('offline'), 'Could not reach the server.'],
  ])('a %s delete is said and changes nothing', async (_, answer, message) => {
    const { values } = setUp(CHOSEN, answer);
    await screen.findByText('Tidel Park, Coimbatore 641006');
    await deleteAndConfirm('Tidel Park');
    expect(fakes.feedback.lastAlert()).toMatchObject({
      title: 'Could not delete the address',
      message,
    });
    expect(screen.getByText('Tidel Park, Coimbatore 641006')).toBeTruthy();
    expect(Object.fromEntries(values)).toMatchObject(CHOSEN);
  });

  it('says when the book is empty, with ADD ADDRESS beneath', async () => {
    // Passing `undefined` keeps the default delete answer, so that the third argument can give an
    // empty book.
    const { navigation } = setUp({}, undefined, []);
    expect(await screen.findByText('No saved addresses yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD ADDRESS' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LocationMap', {});
  });

  it('offers staff only SELECT', async () => {
    // The flag is stored as text, like the other values in the store.
    setUp({ isesp: 'true' });
    // Waits for the loaded list first: the absence checks below would also pass on a screen that
    // has no rows yet.
    await screen.findByText('Sathy Road, Coimbatore 641006');
    // One SELECT for each of the two saved addresses.
    expect(screen.getAllByRole('button', { name: /^SELECT / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^(DELETE|EDIT) / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD ADDRESS' })).toBeNull();
  });
});
