/*
 * Runs the code sign-in hook in its three places against a stubbed `login`, since the same answer
 * can lead to a different step or alert depending on the place. Each case enters an e-mail and
 * mobile number, asks for a code, then compares the requests sent, the step reached and the alerts
 * shown. The last test holds the answer back to prove that a second press sends nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { CART_LOGIN, CODE_NOT_SENT } from '@/domain/checkout/useCartLogin';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { CODE_SCREEN_LOGIN, type CodeLoginPlace, PROFILE_LOGIN } from './codeVerification';
import { useCodeLogin } from './useCodeLogin';

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/accounts', () =>
  jest.requireActual('@/platform/testPlatform').accountsModule(),
);

const EMAIL = 'demo@x.in';
const MOBILE = '9876543210';
const places: Record<string, CodeLoginPlace> = {
  cart: CART_LOGIN,
  profile: PROFILE_LOGIN,
  'code screen': CODE_SCREEN_LOGIN,
};

/**
 * `login` is handed to the stub as it is: an answer, an Error for a failed call, or a function
 * that makes the answer.
 */
function setUp(place: CodeLoginPlace, login: unknown, entries = { email: EMAIL, mobile: MOBILE }) {
  const seen = stubBackend({ login });
  const onCodeSent = jest.fn();
  const hook = renderHook(() =>
    useCodeLogin(place, {
      entered: place === CODE_SCREEN_LOGIN ? entries : undefined,
      readToken: async () => 'tok',
      onCodeSent,
      onSignedIn: jest.fn(),
    }),
  );
  // The code screen gets its entries through `entered`; the other places need them typed. This
  // must finish before askForCode is read from `hook.result.current`, because that function closes
  // over the values of its render.
  if (place !== CODE_SCREEN_LOGIN) {
    act(() => {
      hook.result.current.emailPicker.setEmail(entries.email);
      hook.result.current.setMobile(entries.mobile);
    });
  }
  return { hook, seen, onCodeSent };
}

const alerts = () =>
  fakes.feedback.events.flatMap((e) => (e.type === 'alert' ? [[e.title, e.message]] : []));

beforeEach(() => setValueStoreBacking(createFakeKeyValueStore().store));

describe('asking for a code, by place', () => {
  const sentNoOtp = [{ status: 200, otp: '' }];
  const sentText = [{ status: '200', otp: '1234' }];
  const refused = [{ status: 400, message: 'Mobile number is blocked' }];
  // Two answers tell the places apart. Status 200 with an empty `otp` moves the code screen on but
  // leaves the profile at 'enter'; the text status '200' with an `otp` does the reverse. The
  // profile also stays silent where the cart reports a failed call.
  it.each`
    place            | login                   | step       | shown
    ${'cart'}        | ${sentText}             | ${'code'}  | ${[]}
    ${'cart'}        | ${refused}              | ${'enter'} | ${[['Mobile number is blocked', undefined]]}
    ${'cart'}        | ${[{ status: 400 }]}    | ${'enter'} | ${[[CODE_NOT_SENT, undefined]]}
    ${'cart'}        | ${new Error('offline')} | ${'enter'} | ${[['Could not reach the server.', undefined]]}
    ${'profile'}     | ${sentText}             | ${'code'}  | ${[]}
    ${'profile'}     | ${sentNoOtp}            | ${'enter'} | ${[]}
    ${'profile'}     | ${new Error('offline')} | ${'enter'} | ${[]}
    ${'code screen'} | ${sentNoOtp}            | ${'code'}  | ${[]}
    ${'code screen'} | ${sentText}             | ${'enter'} | ${[['Could not send a new code.', undefined]]}
    ${'code screen'} | ${refused}              | ${'enter'} | ${[['Mobile number is blocked', undefined]]}
  `('$place: $login.0.status → $step', async ({ place, login, step, shown }) => {
    const { hook, seen, onCodeSent } = setUp(places[place]!, login);
    await act(async () => hook.result.current.askForCode());
    // askForCode returns nothing to await, so the end of the request is seen by `sending` going
    // false, which happens after the step, the callback and any alert.
    await waitFor(() => expect(hook.result.current.sending).toBe(false));
    // The empty raw query shows that the entries travel in the JSON body, and the one-element list
    // that a single request went out.
    expect(seen.map((r) => [r.method, r.path, r.rawQuery, r.body])).toEqual([
      ['POST', 'login', '', { email: EMAIL, mobile_number: MOBILE, user_type: 2 }],
    ]);
    expect(hook.result.current.step).toBe(step);
    expect(onCodeSent).toHaveBeenCalledTimes(step === 'code' ? 1 : 0);
    expect(alerts()).toEqual(shown);
  });

  // These refusals come from the place's own check, which runs before the request, so the valid
  // answer given to the stub must stay unused.
  it.each`
    place        | email       | mobile     | title
    ${'cart'}    | ${'demo@x'} | ${MOBILE}  | ${'Alert'}
    ${'cart'}    | ${EMAIL}    | ${'98765'} | ${'Alert'}
    ${'profile'} | ${''}       | ${MOBILE}  | ${'Please fill Email'}
    ${'profile'} | ${EMAIL}    | ${''}      | ${'Please fill Mobile Number'}
  `('$place refuses $email / $mobile before anything is sent', async (row) => {
    const { hook, seen } = setUp(places[row.place]!, [{ status: 200, otp: '1' }], row);
    await act(async () => hook.result.current.askForCode());
    expect(seen).toEqual([]);
    expect(alerts()[0]?.[0]).toBe(row.title);
  });

  // The profile's Login once sent a second code request for a second press.
  it.each(['cart', 'profile'])('%s sends one request while one is on its way', async (place) => {
    // Starts as a placeholder and is replaced by the promise's resolve when the stub is called,
    // which keeps the request open until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    const { hook, seen } = setUp(
      places[place]!,
      () => new Promise((resolve) => (answer = resolve)),
    );
    act(() => hook.result.current.askForCode());
    // The second press meets the in-flight ref, set before the request starts and released only
    // once it ends, so it returns without sending.
    act(() => hook.result.current.askForCode());
    await act(async () => answer([{ status: 200, otp: '1' }]));
    expect(seen).toHaveLength(1);
    expect(hook.result.current.step).toBe('code');
  });
});
