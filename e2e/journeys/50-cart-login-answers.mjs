/*
 * Drives the cart's login sheet through refusals, forced failures and a final success, checking
 * the words shown each time. Two numbers are first brought to their limits by calls made outside
 * the page, so the app meets a back end that already refuses them. Meanwhile a listener collects
 * the app's own login and verify-otp requests, and the last step checks their shape and number.
 * Adding or removing a tap on either button therefore changes the totals expected there.
 */
import { openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { CODE_FIELD, CUSTOMER, enterCode, enterEmail, openShopAs, OTP } from '../lib/steps.mjs';

export const name =
  "Cart login: the back end's words, its failures and a locked number each told; login and verify-otp carry their members in the body, none in the query";
export const needs = ['src/screens/checkout/CartScreen.tsx'];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';
/** A number that has asked for every code it may have. */
const BUSY = { email: 'busy@example.test', mobile: '9000054321' };
/** A number locked after too many wrong codes. */
const LOCKED = { email: 'locked@example.test', mobile: '9000012345' };

/** The sign-in calls made around the app, straight to the dev back end, as another phone would. */
async function post(t, path, body) {
  // This fetch runs in the test process and not in the page, so the page's request listener does
  // not see it and the final counts stay those of the app alone.
  const res = await fetch(`${t.baseUrl}/tmkapi/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10000),
  });
  // The answer is a list, and its first entry holds the message.
  return (await res.json())[0];
}

async function lockNumber(t) {
  // Two codes, five wrong tries each: ten wrong codes lock the number for an hour.
  for (let code = 0; code < 2; code += 1) {
    await post(t, 'login', { email: LOCKED.email, mobile_number: LOCKED.mobile, user_type: 2 });
    for (let i = 0; i < 5; i += 1) {
      await post(t, 'verify-otp', { mobile_number: LOCKED.mobile, otp: '0000', device_token: '' });
    }
  }
  // The right code is sent on purpose: a refusal now can only come from the lock, not from a wrong
  // entry. It also stops the test early if the lock did not take hold.
  const locked = await post(t, 'verify-otp', {
    mobile_number: LOCKED.mobile,
    otp: OTP,
    device_token: '',
  });
  if (!/^Too many wrong codes for this number/.test(locked.message ?? '')) {
    throw new Error(`the number is not locked: ${JSON.stringify(locked)}`);
  }
}

async function alerted(t, title, text) {
  const shown = await t.see(text);
  // On the ancestor axis [1] means the nearest match, so this is the innermost dialog around the
  // text. The title is compared only when there is such a dialog.
  const dialog = shown.locator('xpath=ancestor::*[@role="alertdialog" or @role="dialog"][1]');
  if ((await dialog.count()) > 0 && !(await dialog.innerText()).includes(title)) {
    throw new Error(`the alert "${text}" is not titled "${title}"`);
  }
  await t.tap('OK');
  await t.notSee(text);
}

async function logIn(t, who) {
  await enterEmail(t, who.email);
  await t.fill('Enter Your Phone Number', who.mobile);
  await t.tap('LOGIN, send the code');
}

async function clearCode(t) {
  const field = t.control(CODE_FIELD);
  await field.focus();
  // The field takes four digits, so four Backspaces empty it; typing a new code relies on that.
  for (let i = 0; i < 4; i += 1) await field.press('Backspace');
}

export default async function run(t) {
  // Refusals and the switched-on failure are answered with error statuses, which the browser logs.
  t.allowConsole(/status of (401|429|500)/);
  const sent = [];
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    // Cuts everything up to the API root, leaving names such as 'login' that also serve as keys in
    // the final check.
    const endpoint = url.pathname.replace(/^.*\/tmkapi\/api\//, '');
    if (endpoint === 'login' || endpoint === 'verify-otp') {
      sent.push({ endpoint, search: url.search, body: request.postData() });
    }
  });
  await openShopAs(t, 'guest', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await openCart(t);

  t.step("a number that asked for too many codes: login's refusal says so");
  // Three codes are asked for outside the app, which makes the app's own request the fourth and
  // the one refused.
  for (let i = 0; i < 3; i += 1) {
    await post(t, 'login', { email: BUSY.email, mobile_number: BUSY.mobile, user_type: 2 });
  }
  await t.tap('LOGIN TO CONTINUE');
  await t.see('Please Login To Place Your Order');
  // A tap on the field straight after a pick is the person's own: the chooser opens again.
  await enterEmail(t, 'first@example.test');
  await logIn(t, BUSY);
  await t.see(
    /^Too many codes were asked for this number\. Please try again in \d+ minute\(s\)\.$/,
  );
  await t.tap('OK');
  await t.see('Please Login To Place Your Order');
  // The focus goes back to the button that raised the alert, not to the top of the sheet.
  await t.until('the focus to be back on LOGIN', () =>
    t.page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') === 'LOGIN, send the code',
    ),
  );

  t.step('a locked number is told so for the right code, not that the code is wrong');
  // The lock comes first. It uses up two codes, so the app's login is the third and still opens
  // the code view; the refusal appears only at VERIFY.
  await lockNumber(t);
  await logIn(t, LOCKED);
  await t.see('Enter OTP');
  await t.see(/^RESENT OTP in \d+ secs$/);
  await enterCode(t, OTP);
  await t.tap('VERIFY');
  await t.see(/^Too many wrong codes for this number\. Please try again in \d+ minute\(s\)\.$/);
  // The short timeout is enough because the right message is already on screen; this only rules
  // out the wrong-code wording beside it.
  await t.notSee('Please Enter the valid  OTP', { timeout: 100 });
  await t.tap('OK');
  await t.see('Enter OTP');
  // The sheet is closed so that the next login starts over with another number.
  await t.tap('Close');
  await t.notSee('Enter OTP');

  t.step('a server failure and an unreadable answer each say so; the code view stays');
  await t.tap('LOGIN TO CONTINUE');
  await logIn(t, CUSTOMER);
  await t.see('Enter OTP');
  await enterCode(t, OTP);
  await t.dev.fail('verify-otp', '500');
  await t.tap('VERIFY');
  await alerted(t, 'Error', 'Failed to verify OTP. Please try again.');
  await t.dev.fail('verify-otp', 'malformed');
  // The code is still in the field from the step before, so VERIFY can be tapped again without
  // typing it.
  await t.tap('VERIFY');
  await alerted(t, 'Error', 'The server sent an answer that could not be read.');
  // Must be off before the next step, whose message has to come from the back end itself.
  await t.dev.fail('verify-otp', 'off');
  await t.see('Enter OTP');

  t.step("a wrong code: the back end's words");
  await clearCode(t);
  await enterCode(t, '9999');
  await t.tap('VERIFY');
  await alerted(t, 'Error', 'Invalid OTP. Please try again.');

  t.step('the right code signs in; the entries are stored as typed');
  await clearCode(t);
  await enterCode(t, OTP);
  await t.tap('VERIFY');
  await t.notSee('Enter OTP');
  await t.see('SELECT ADDRESS TO PLACE ORDER');
  // Read from the page's own localStorage, since the test process has none of the app's storage.
  const stored = await t.page.evaluate(() => ({
    mail_id: localStorage.getItem('mail_id'),
    mobile_no: localStorage.getItem('mobile_no'),
  }));
  if (stored.mail_id !== CUSTOMER.email || stored.mobile_no !== CUSTOMER.mobile) {
    throw new Error(`stored ${JSON.stringify(stored)}`);
  }

  t.step('every login and verify-otp carried its members in the body and nothing in the query');
  // The lists are compared as JSON text below, so the order of the members counts as well as their
  // names.
  const members = { login: ['email', 'mobile_number', 'user_type'] };
  members['verify-otp'] = ['mobile_number', 'otp', 'device_token'];
  const counts = { login: 0, 'verify-otp': 0 };
  for (const request of sent) {
    counts[request.endpoint] += 1;
    // A request without a body becomes null here, and its keys then fail the comparison instead of
    // raising a parse error.
    const body = JSON.parse(request.body ?? 'null');
    const keys = body && Object.keys(body);
    if (
      request.search !== '' ||
      JSON.stringify(keys) !== JSON.stringify(members[request.endpoint])
    ) {
      throw new Error(`${request.endpoint} went out as ${request.search} with ${request.body}`);
    }
    if (request.endpoint === 'login' && body.user_type !== 2) throw new Error('user_type not 2');
  }
  // Logins: the busy number, the locked number and the customer. Codes: the locked number's, the
  // two forced failures, the wrong one and the right one.
  if (counts.login !== 3 || counts['verify-otp'] !== 5) {
    throw new Error(`expected 3 logins and 5 codes checked, saw ${JSON.stringify(counts)}`);
  }
}
