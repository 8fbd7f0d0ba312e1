/*
 * Drives the rendered sign-in form through its labels and checks what reaches the back end, the
 * value store, the feedback log and the navigation. The platform modules are replaced by fakes,
 * whose shared state the tests read through `fakes`. A test stubs its answers, calls setUp for a
 * fresh store and navigation, fills the fields and presses LOGIN. Customer cases end at the code
 * screen with nothing stored, staff cases at Branch with the staff values stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import type { FakeLocationSetup } from '@/platform/location/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { SignInScreen } from './SignInScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported names and
// requires the test platform itself.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/accounts', () =>
  jest.requireActual('@/platform/testPlatform').accountsModule(),
);
// The screen chains a catch onto the request, so the fake has to return a promise.
jest.mock('@/platform/push', () => ({
  pushPlatform: { postPermission: { request: async () => 'granted' } },
}));

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. Tests replace
 * the setup field. Nothing resets it between tests, so a test that depends on the location sets
 * its own.
 */
const mockLocation = { setup: {} as FakeLocationSetup };
jest.mock('@/platform/location', () => ({
  // A getter, because the factory runs while the imports load, before mockLocation has its value.
  // Reading it late also gives each access a fake built from the setup of the current test.
  get locationService() {
    const { createFakeLocation } = jest.requireActual('@/platform/location/fake');
    return createFakeLocation(mockLocation.setup).service;
  },
}));

/**
 * The accepted staff answer: register comes back as the stored user_id and branch as espBranch,
 * while hash is not stored.
 */
const STAFF_OK = { data: { success: '1', register: '900', branch: '1', hash: 'x' } };

/**
 * The store starts with the token alone, so a later check that finds no other key proves that
 * nothing was written. The backing is set before the render so that the screen works on this store
 * from the start.
 */
function setUp(token = 'device-token') {
  const store = createFakeKeyValueStore({ token });
  setValueStoreBacking(store.store);
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  render(<SignInScreen {...screenProps(SignInScreen, { name: 'SignInComponent' }, navigation)} />);
  return { navigation, values: store.values };
}

const email = () => screen.getByLabelText('Email');
/**
 * Toasts share the event log with alerts and are dropped here, so an exact comparison covers the
 * alerts alone, in order.
 */
const alertTitles = () =>
  fakes.feedback.events.flatMap((e) => (e.type === 'alert' ? [e.title] : []));

/** Focuses the e-mail field with the chooser answering `pick`, and lets the refocus pass. */
async function pickEmail(pick: Parameters<typeof fakes.chooser.queuePick>[0]) {
  // The answer is queued first, because the focus event is what opens the chooser.
  fakes.chooser.queuePick(pick);
  fireEvent(email(), 'focus');
  // Lets the pending promise steps run inside act before the clock is moved.
  await act(async () => {
    await Promise.resolve();
  });
  // Under fake timers nothing scheduled fires until the clock is moved by hand, so the refocus
  // would otherwise stay pending.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sign-in screen', () => {
  // The pasted text has fifteen characters and twelve digits, of which the last ten remain. A
  // limit of ten in force during the paste would cut the text before the country code could be
  // removed.
  it('keeps the ten digits of a pasted +91 number and then limits the field to ten', () => {
    setUp();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '+91 98765 43210');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Mobile number').props.maxLength).toBe(10);
  });

  // The e-mail is filled in, so the number is what gets refused. The empty request list shows that
  // the check comes before the sending.
  it('refuses nine digits without sending anything', () => {
    const seen = stubBackend({});
    setUp();
    fireEvent.changeText(email(), 'demo@example.test');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '987654321');
    fireEvent.press(screen.getByText('LOGIN'));
    expect(alertTitles()).toEqual(['Invalid Mobile or Email']);
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['customer', 'Please fill Email'],
    ['staff', 'Invalid Password or Email'],
  ])('after a cancelled pick, LOGIN in %s mode answers %j', async (mode, title) => {
    const seen = stubBackend({});
    setUp();
    // Each mode fills its own second field, which leaves the e-mail as the one thing missing after
    // the cancelled pick.
    if (mode === 'staff') {
      fireEvent.press(screen.getByLabelText('Enterprise Customer Login'));
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    } else {
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    }
    await pickEmail({ kind: 'cancelled' });
    expect(fakes.feedback.events[0]).toEqual({
      type: 'toast',
      message: 'no email selected',
      length: 'short',
    });
    // The focus handed back after the cancel does not open the chooser again.
    const calls = fakes.chooser.state.calls;
    fireEvent(email(), 'focus');
    expect(fakes.chooser.state.calls).toBe(calls);
    fireEvent.press(screen.getByText('LOGIN'));
    expect(alertTitles()).toEqual([title]);
    expect(seen).toHaveLength(0);
  });

  // Each row holds a name, the answer of the login endpoint and the expected error line, null for
  // success. The refusal is carried by the status inside the JSON, the failure by an Error in
  // place of an answer.
  it.each([
    ['a code was sent', [{ status: 200, otp: 'sent' }], null],
    ['the back end refused', [{ status: 400, otp: '' }], 'Login failed'],
    ['the request failed', new Error('offline'), 'Something went wrong'],
  ])('customer login when %s', async (_, answer, errorLine) => {
    const seen = stubBackend({ login: answer });
    const { navigation, values } = setUp();
    await pickEmail({ kind: 'chosen', account: 'demo@example.test' });
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.press(screen.getByText('LOGIN'));
    // The overlay carries this label only while the sign-in is busy, so its absence means the
    // request has ended.
    await waitFor(() => expect(screen.queryByLabelText('Signing in')).toBeNull());
    expect(seen[0]?.method).toBe('POST');
    // These values travel in the query although the method is POST, and query values are text,
    // hence '2' and not 2.
    expect(Object.fromEntries(seen[0]?.query ?? [])).toEqual({
      email: 'demo@example.test',
      mobile_number: '9876543210',
      user_type: '2',
    });
    if (errorLine) {
      expect(screen.getByText(errorLine)).toBeTruthy();
      expect(navigation.replace).not.toHaveBeenCalled();
    } else {
      expect(navigation.replace).toHaveBeenCalledWith('VerifyOtp', {
        userMobile: '9876543210',
        userEmail: 'demo@example.test',
      });
    }
    // Holds for all three rows: even a sent code stores no user, since the customer is not signed
    // in yet.
    expect([...values.keys()]).toEqual(['token']);
  });

  it('signs staff in: six parameters, the stored values and a fix, no password kept', async () => {
    mockLocation.setup = { held: true };
    // Both & and = have a meaning in a query. Sent unencoded, this would be read as password p
    // plus a parameter ss with the value word.
    const password = 'p&ss=word';
    const seen = stubBackend({ 'admin/api/register.php': STAFF_OK });
    const { navigation, values } = setUp();
    fireEvent.press(screen.getByLabelText('Enterprise Customer Login'));
    expect(screen.queryByText('SKIP  ❯')).toBeNull();
    fireEvent.changeText(email(), 'staff@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Branch'));
    expect(seen[0]?.method).toBe('GET');
    // The raw text pins the parameter order and the empty iserp, and the decoded value below
    // proves the encoding.
    expect(seen[0]?.rawQuery).toContain('&type=android&iserp=&password=');
    expect(seen[0]?.query.get('password')).toBe(password);
    expect(seen[0]?.query.get('token')).toBe('device-token');
    // An exact comparison, so an extra key such as the password would fail it.
    expect(Object.fromEntries(values)).toEqual({
      token: 'device-token',
      user_id: '900',
      isesp: 'true',
      espBranch: '1',
      // The shop list measures from here, as a customer's from the front page's fix.
      loclat: '11.0878731',
      loclong: '76.9558',
    });
    expect(fakes.chooser.state.remembered).toContain('staff@example.test');
  });

  // Two ways to end up without a position: the permission is denied, or it is held and the fix
  // times out. Neither may stop the sign-in.
  it.each`
    refusal           | setup
    ${'a refusal'}    | ${{ request: 'denied' }}
    ${'a failed fix'} | ${{ held: true, position: { ok: false, message: 'Location timed out' } }}
  `('takes staff to the shop list after $refusal, with no position stored', async ({ setup }) => {
    mockLocation.setup = setup;
    stubBackend({ 'admin/api/register.php': STAFF_OK });
    const { navigation, values } = setUp();
    fireEvent.press(screen.getByLabelText('Enterprise Customer Login'));
    fireEvent.changeText(email(), 'staff@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'staff-pass-1');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Branch'));
    expect(values.has('loclat')).toBe(false);
    expect(values.get('isesp')).toBe('true');
  });

  it('shows the back end text of a refused staff sign-in and stores nothing', async () => {
    // With success '0' the register field carries the message to show, where an accepted answer
    // has the user id.
    stubBackend({
      'admin/api/register.php': { data: { success: '0', register: 'Invalid email or password' } },
    });
    const { navigation, values } = setUp();
    fireEvent.press(screen.getByLabelText('Enterprise Customer Login'));
    fireEvent.changeText(email(), 'staff@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent.press(screen.getByText('LOGIN'));
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect([...values.keys()]).toEqual(['token']);
    // The next LOGIN clears the line; a request that fails says so instead of staying silent.
    stubBackend({ 'admin/api/register.php': new Error('offline') });
    // Pressed again without retyping, so the fields must have kept their values after the refusal
    // for a second request to go out.
    fireEvent.press(screen.getByText('LOGIN'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    // Waits for the attempt to end, so that the check of the store cannot run ahead of it.
    await waitFor(() => expect(screen.queryByLabelText('Signing in')).toBeNull());
    expect([...values.keys()]).toEqual(['token']);
  });
});
