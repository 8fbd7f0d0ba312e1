/*
 * Drives the whole profile screen as a user would, over a stubbed backend, an in-memory key-value
 * store and fake feedback and account chooser. setUp installs the store, renders the screen and
 * returns the stored values; the tests then read the requests seen, the texts shown and the last
 * alert. Fake timers let the resend countdown pass without real waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type SeenRequest, stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mocks above the imports, so the factory loads its module itself instead of
// using an imported name. The fakes are read through getters, so each test sees its own fresh
// ones.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/accounts', () =>
  jest.requireActual('@/platform/testPlatform').accountsModule(),
);

const user = { id: 57, name: 'Demo Customer', mobile_number: '9876543210', email: 'demo@x.in' };

function setUp(stored: Record<string, string>) {
  const store = createFakeKeyValueStore(stored);
  // Must come before render, so that the screen's first reads already find the stored values.
  setValueStoreBacking(store.store);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<ProfileScreen {...screenProps(ProfileScreen, { name: 'ProfileScreen' }, navigation)} />);
  return { navigation, values: store.values };
}

const ticks = (n: number) => {
  // One act per second lets the screen re-render and run its effects between ticks, as a countdown
  // may need to schedule its next step.
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

async function fillLoginSheet() {
  // Finds exactly one Login button or fails, so the login sheet must be closed when this helper
  // starts.
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  fireEvent.changeText(screen.getByLabelText('Email'), 'demo@x.in');
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
  // The open sheet has a Login button too; the last match is the sheet's, the first the one that
  // opened it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('profile, signed out', () => {
  it('signs in through the two sheets and turns into the signed-in face', async () => {
    // The details request is answered with 400 until verify-otp has been called.
    let signedIn = false;
    const seen = stubBackend({
      'user/get-user-details': () => (signedIn ? { status: 200, data: user } : { status: 400 }),
      login: [{ status: 200, otp: 'sent' }],
      'verify-otp': () => {
        signedIn = true;
        return [{ status: 200, data: user }];
      },
    });
    // The stored token is what verify-otp must later send as device_token.
    const { values } = setUp({ token: 'tok' });
    await fillLoginSheet();
    expect(await screen.findByText('Resend OTP in 59 secs')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText('Demo Customer')).toBeTruthy();
    // Collects all bodies sent to a path, so comparing with a one-element list also proves the
    // request went out just once.
    const bodies = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);
    expect(bodies('login')).toEqual([
      { email: 'demo@x.in', mobile_number: '9876543210', user_type: 2 },
    ]);
    expect(bodies('verify-otp')).toEqual([
      { mobile_number: '9876543210', otp: '4321', device_token: 'tok' },
    ]);
    // The backend's numeric id 57 is stored as the text '57'.
    expect([values.get('user_id'), values.get('mobile_no'), values.get('mail_id')]).toEqual([
      '57',
      '9876543210',
      'demo@x.in',
    ]);
  });

  it('empties the cells when the code sheet is closed and opened again', async () => {
    stubBackend({ 'user/get-user-details': { status: 400 }, login: [{ status: 200, otp: 'x' }] });
    setUp({});
    await fillLoginSheet();
    fireEvent.changeText(await screen.findByLabelText('Verification code'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fillLoginSheet();
    // A leftover '12' would show here; with the field empty, VERIFY has to be disabled as well.
    expect((await screen.findByLabelText('Verification code')).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
  });

  it('keeps "Resend OTP in 59 secs" when the repeated login fails', async () => {
    let logins = 0;
    stubBackend({
      'user/get-user-details': { status: 400 },
      // The first login opens the code sheet; any later one fails as if offline.
      login: () => (++logins === 1 ? [{ status: 200, otp: 'x' }] : new Error('offline')),
    });
    setUp({});
    await fillLoginSheet();
    await screen.findByText('Resend OTP in 59 secs');
    // Runs the countdown out from 59, after which the exact text 'Resend OTP' can be pressed.
    ticks(59);
    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(logins).toBe(2));
    // Three more seconds change nothing: after the failed login the text is back at 59 and does
    // not count down.
    ticks(3);
    expect(screen.getByText('Resend OTP in 59 secs')).toBeTruthy();
  });
});

describe('profile, signed in', () => {
  /** Details follow the last accepted update. */
  function backend(update: unknown) {
    let current = { ...user };
    return stubBackend({
      'user/get-user-details': () => ({ status: 200, data: current }),
      'user/user-profile-update': (r: SeenRequest) => {
        // Anything but 'ok' is handed back as the answer itself, such as the Error of the failed
        // request.
        if (update !== 'ok') return update;
        // Merges the sent fields over the old details, so a later details request returns the new
        // name.
        current = { ...current, ...(r.body as object) };
        return { status: 200, data: current };
      },
    });
  }

  // Columns: case, backend answer, name typed, alert title. The backend would accept 'Ravi 2', so
  // that alert has to come from the app's own check. The space ending 'Updated ' is part of the
  // compared title.
  it.each([
    ['a name of two words', 'ok', 'Ravi Kumar', 'Updated '],
    ['a name with a digit', 'ok', 'Ravi 2', 'Name field should contain only letters.'],
    ['a failed request', new Error('offline'), 'Ravi Kumar', 'Error'],
  ])('updates with %s', async (_, answer, name, alert) => {
    const seen = backend(answer);
    const { values } = setUp({ user_id: '57', token: 'tok' });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(fakes.feedback.lastAlert()?.title).toBe(alert));
    if (alert === 'Updated ') {
      expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
      // Only the name was edited; the phone number and email are sent as loaded, and user_id is
      // the stored text.
      expect(seen.find((r) => r.path === 'user/user-profile-update')?.body).toEqual({
        user_id: '57',
        name: 'Ravi Kumar',
        mobile_number: '9876543210',
        email: 'demo@x.in',
      });
      // setUp stored no mail_id, so the update must have written it.
      expect(values.get('mail_id')).toBe('demo@x.in');
    } else {
      // After a refused name or a failed request the sheet stays open for another try.
      expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    }
  });
});
