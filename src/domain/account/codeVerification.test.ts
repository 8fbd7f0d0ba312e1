/*
 * Checks one-time code entry from the typed text to the alert shown. The `verify-otp` answer is
 * stubbed, `checkCode` sorts it into accepted, refused or failed, and the text tables of the code
 * screen, profile and cart turn that same outcome into their own alerts. The remaining cases cover
 * the request's form, whose contact details are kept, and the cart's own checks and resend line.
 */
import { stubBackend } from '@/backend/testBackend';
import {
  CART_TEXTS,
  CART_VERIFY_FAILED,
  checkCode,
  CODE_SCREEN_TEXTS,
  type CodeCheck,
  codeFromInput,
  PROFILE_TEXTS,
  WRONG_CODE,
} from './codeVerification';

describe('codeFromInput', () => {
  // Non-digits go before the cut to four, so '12 34 56' becomes 123456 and then 1234.
  it.each([
    ['4', '4'],
    ['12 34 56', '1234'],
    ['a1b', '1'],
    ['', ''],
  ])('%j keeps %j', (typed, code) => {
    expect(codeFromInput(typed)).toBe(code);
  });
});

describe("checkCode and each sign-in place's texts", () => {
  const check = (over: Partial<CodeCheck>): CodeCheck => ({
    mobile: '9876543210',
    email: 'demo@x.in',
    code: '1234',
    token: 'tok',
    form: 'json',
    store: 'answer',
    ...over,
  });
  // Comes with status 401 like a plain wrong code, so the code screen and profile show the same
  // title for both; the cart alone passes these words on.
  const LOCKED = 'Too many wrong codes for this number. Please try again in 60 minute(s).';
  const FAULT = { status: 500, message: 'Internal server error (switched on for tests)' };
  const wrong = { title: WRONG_CODE };
  const error = (message: string) => ({ title: 'Error', message });

  // What each place tells, for one answer: the code screen, the profile, the cart.
  it.each([
    ['a wrong code', [{ status: 401, message: 'Invalid OTP' }], wrong, wrong, error('Invalid OTP')],
    ['a locked number', [{ status: 401, message: LOCKED }], wrong, wrong, error(LOCKED)],
    [
      'a refusal without words',
      [{ status: 403 }],
      undefined,
      wrong,
      error('Invalid OTP. Please try again.'),
    ],
    [
      'an accepted code without an id',
      [{ status: 200, data: {} }],
      undefined,
      wrong,
      error('Invalid OTP. Please try again.'),
    ],
    ['a server fault', FAULT, undefined, undefined, error(CART_VERIFY_FAILED)],
    ['a server fault in a list', [FAULT], undefined, undefined, error(CART_VERIFY_FAILED)],
    [
      'an answer that cannot be read',
      { html: true },
      undefined,
      undefined,
      error('The server sent an answer that could not be read.'),
    ],
    ['no answer', new Error('offline'), undefined, undefined, error('Could not reach the server.')],
  ])('%s', async (_, answer, codeScreen, profile, cart) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubBackend({ 'verify-otp': answer });
    const outcome = await checkCode(check({}));
    // Narrows the type as well as failing the case: `tell` does not take an accepted outcome.
    if (outcome.kind === 'accepted') throw new Error('accepted');
    expect([CODE_SCREEN_TEXTS, PROFILE_TEXTS, CART_TEXTS].map((t) => t.tell(outcome))).toEqual([
      codeScreen,
      profile,
      cart,
    ]);
    // Neither the code nor the device token may reach the console; `\b` lets the ordinary word
    // "token" through.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/1234|tok\b/);
    warn.mockRestore();
  });

  it('sends the code in the query or in a JSON body, and stores whose details the place says', async () => {
    const seen = stubBackend({
      'verify-otp': [
        { status: 200, data: { id: 5, mobile_number: '9000000000', email: 'b@y.in' } },
      ],
    });
    const byQuery = await checkCode(check({ form: 'query' }));
    const typed = await checkCode(check({ form: 'json', store: 'entered' }));
    // The values travel in one place only: the query form has no body, and the JSON form leaves
    // the query empty.
    expect(seen.map((r) => [r.rawQuery, r.body])).toEqual([
      ['?mobile_number=9876543210&otp=1234&device_token=tok', undefined],
      ['', { mobile_number: '9876543210', otp: '1234', device_token: 'tok' }],
    ]);
    // The id comes from the answer both times, turned from 5 into text; `entered` replaces just
    // the mobile number and e-mail with those typed.
    expect([byQuery, typed]).toEqual([
      { kind: 'accepted', customer: { user_id: '5', mobile_no: '9000000000', mail_id: 'b@y.in' } },
      {
        kind: 'accepted',
        customer: { user_id: '5', mobile_no: '9876543210', mail_id: 'demo@x.in' },
      },
    ]);
  });

  it.each([
    ['', '9876543210', true],
    ['1', '', true],
    ['1', '9876543210', false],
  ])('the cart refuses to send the code %j for the number %j: %s', (code, mobile, refused) => {
    expect(CART_TEXTS.check(code, mobile) !== undefined).toBe(refused);
    // VERIFY stays active even for an empty code, so `check` is what stops the sending. It looks
    // for emptiness, not length, which is why '1' passes.
    expect(CART_TEXTS.active(code)).toBe(true);
  });

  it('each place has its own resend line', () => {
    expect(
      [CODE_SCREEN_TEXTS, CART_TEXTS].map((t) => [t.resendLabel(7), t.resendLabel(0)]),
    ).toEqual([
      ['Resend OTP in 7 secs', 'Resend OTP'],
      ['RESENT OTP in 7 secs', 'RESENT OTP'],
    ]);
  });
});
