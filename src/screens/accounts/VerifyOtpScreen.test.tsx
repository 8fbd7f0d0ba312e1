/*
 * Exercises the code screen against a stubbed back end, a fake value store and fake timers. The
 * tests follow a code from typing to the stored user, a wrong code, the countdown, and a resend
 * that succeeds or is refused. setUp renders the screen with fixed route params and returns the
 * navigation mock and the store for checking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { VerifyOtpScreen } from './VerifyOtpScreen';

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/accounts', () =>
  jest.requireActual('@/platform/testPlatform').accountsModule(),
);

/**
 * Also the expected params after a resend, where the screen is replaced by itself.
 */
const params = { userMobile: '9876543210', userEmail: 'demo@example.test' };
const ACCEPTED = [
  { status: 200, data: { id: 57, mobile_number: '9876543210', email: 'demo@example.test' } },
];

/**
 * The starting token is one that the first test replaces before verifying, to tell an early read
 * from a late one.
 */
function setUp() {
  const store = createFakeKeyValueStore({ token: 'old-token' });
  setValueStoreBacking(store.store);
  const navigation = { replace: jest.fn() };
  render(
    <VerifyOtpScreen
      {...screenProps(VerifyOtpScreen, { name: 'VerifyOtp', params }, navigation)}
    />,
  );
  return { navigation, store };
}

const typeCode = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), digits);
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('code verification', () => {
  it('sends nothing with three digits; with four it sends the token stored by then', async () => {
    const seen = stubBackend({ 'verify-otp': ACCEPTED });
    const { navigation, store } = setUp();
    typeCode('123');
    fireEvent.press(verifyButton());
    expect(seen).toHaveLength(0);
    typeCode('1234');
    // Changed after the render and before the press: a token read on mount would still be
    // old-token and fail the check below.
    await store.store.set('token', 'fresh-token');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('frontpage'));
    expect(Object.fromEntries(seen[0]?.query ?? [])).toEqual({
      mobile_number: '9876543210',
      otp: '1234',
      device_token: 'fresh-token',
    });
    // The numeric id 57 is stored as the two characters 57.
    expect(store.values.get('user_id')).toBe('57');
    expect(store.values.get('mobile_no')).toBe('9876543210');
    expect(store.values.get('mail_id')).toBe('demo@example.test');
  });

  it('keeps the code after a wrong one and stores nothing', async () => {
    stubBackend({ 'verify-otp': [{ status: 401, message: 'Invalid OTP' }] });
    const { navigation, store } = setUp();
    typeCode('9999');
    fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(fakes.feedback.lastAlert()?.title).toBe('Please Enter the valid  OTP'),
    );
    // The digits stay in the field, so the user can correct them instead of typing all four again.
    expect(screen.getByLabelText('Verification code').props.value).toBe('9999');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.values.has('user_id')).toBe(false);
  });

  it('counts down from 59 to 1, then offers the resend', () => {
    stubBackend({});
    setUp();
    expect(screen.getByText('Resend OTP in 59 secs')).toBeTruthy();
    // Each second has its own act, so the render it causes is finished before the next one starts.
    // After 58 of them the text has gone from 59 to 1.
    for (let i = 0; i < 58; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 1 secs')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it.each([
    ['sent', [{ status: 200, otp: 'sent' }], null],
    [
      'refused',
      [{ status: 429, message: 'Please wait before asking again' }],
      'Please wait before asking again',
    ],
  ])('resend %s', async (_, answer, alert) => {
    const seen = stubBackend({ login: answer });
    const { navigation } = setUp();
    // The countdown text can be pressed but must send nothing until it has run out.
    fireEvent.press(screen.getByText('Resend OTP in 59 secs'));
    expect(seen).toHaveLength(0);
    // Leaves two digits in the field, so that the later check for an empty one means something.
    typeCode('12');
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(seen).toHaveLength(1));
    // Here the values go in the JSON body with user_type as a number, whereas the customer login
    // on the sign-in screen sends them in the query as text.
    expect(seen[0]?.body).toEqual({
      email: 'demo@example.test',
      mobile_number: '9876543210',
      user_type: 2,
    });
    // toEqual ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(seen[0]?.body as object)).toEqual(['email', 'mobile_number', 'user_type']);
    // The field is emptied in both rows, even when the resend is refused.
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    if (alert) {
      await waitFor(() => expect(fakes.feedback.lastAlert()?.title).toBe(alert));
      expect(navigation.replace).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('VerifyOtp', params));
    }
  });
});
