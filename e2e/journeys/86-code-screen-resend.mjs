/*
 * Signs in through the code screen after one wrong code and one resend, while a listener records
 * how each login request carried its values. The recorded order must be query then json: LOGIN
 * sends the first, RESEND the second. Page time is advanced by hand to end the countdown, and the
 * final sign-in uses the code entered after the resend.
 */
import { CUSTOMER, enterCode, enterEmail, OTP, reachSignIn } from '../lib/steps.mjs';

export const name =
  'code screen: a wrong code stays, RESEND once the countdown ends asks for one new code, which signs in';
export const needs = [
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
];

export default async function run(t) {
  // The wrong code is answered with HTTP 401, which the browser logs.
  t.allowConsole(/status of 401/);
  const logins = [];
  // Attached before the sign-in screen is reached, so that the first code request is counted too.
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/tmkapi/api/login')) {
      // A request without a query string is recorded as json; its body is not read.
      logins.push(url.search === '' ? 'json' : 'query');
    }
  });
  await reachSignIn(t);

  t.step('LOGIN asks for the code with the values in the query');
  await enterEmail(t, CUSTOMER.email);
  await t.fill('Enter Your Mobile Number', CUSTOMER.mobile);
  await t.tap('LOGIN');
  await t.see('We have sent a verification code', { timeout: 20000 });
  await t.see(/^Resend OTP in \d+ secs$/);

  t.step('a wrong code: the wrong-code alert, still on the code screen');
  await enterCode(t, '9999');
  await t.tap('VERIFY');
  await t.see('Please Enter the valid  OTP');
  await t.tap('OK');
  await t.see('We have sent a verification code');

  t.step('the countdown ends: RESEND asks once, by a JSON body, and counts again');
  // Each second of the countdown is a timer set after the last one fired: run the clock a second
  // at a time until the offer shows.
  const offer = t.control(/^Resend OTP$/);
  // The offer is looked for before the clock moves, so no further second is run once it shows.
  await t.until(
    'the countdown to end',
    async () => {
      if ((await offer.count()) > 0) return true;
      await t.page.clock.runFor(1000);
      return false;
    },
    { every: 20, timeout: 30000 },
  );
  // Two quick clicks must still lead to one request, which the count of 2 below (LOGIN plus one
  // resend) checks.
  await offer.dblclick();
  await t.see(/^Resend OTP in \d+ secs$/);
  await t.until('one new code asked for', async () => logins.length === 2);
  if (logins.join(',') !== 'query,json') throw new Error(`code requests ${logins.join(',')}`);

  t.step('the code signs in and the front page hands over to the shop list');
  await enterCode(t, OTP);
  await t.tap('VERIFY');
  await t.see('SELECT SHOP', { timeout: 30000 });
  // Counted again after sign-in, because a duplicate request could arrive after the earlier check
  // had passed.
  if (logins.length !== 2) throw new Error(`${logins.length} code requests in all`);
}
