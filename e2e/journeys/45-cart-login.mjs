/*
 * Walks a guest through the login sheet in the cart, from rejected entries to a signed-in customer
 * whose cart is unchanged. A listener counts the login and verify requests for the whole run,
 * which is how the double clicks are judged: what the screen shows would not reveal a duplicate
 * request.
 */
import { expectLine, openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { CODE_FIELD, CUSTOMER, enterCode, enterEmail, openShopAs, OTP } from '../lib/steps.mjs';

export const name =
  'Cart login: refused entries, one code asked for by a double click, a wrong code, then signed in with the cart kept';
export const needs = ['src/screens/checkout/CartScreen.tsx'];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

async function alerted(t, text) {
  await t.see(text);
  await t.tap('OK');
  // Waiting for the text to go keeps a leftover alert from satisfying the next check.
  await t.notSee(text);
}

export default async function run(t) {
  // The wrong code is answered with HTTP 401, which the browser logs.
  t.allowConsole(/status of 401/);
  const sent = { login: 0, verify: 0 };
  t.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is compared, so a query string would not hide a request from the count.
    if (path.endsWith('/tmkapi/api/login')) sent.login += 1;
    if (path.endsWith('/tmkapi/api/verify-otp')) sent.verify += 1;
  });
  await openShopAs(t, 'guest', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await openCart(t);

  t.step('LOGIN TO CONTINUE opens the login sheet');
  await t.tap('LOGIN TO CONTINUE');
  await t.see('Please Login To Place Your Order');
  await t.tap('LOGIN, send the code');
  await alerted(t, 'Please enter a valid email address.');

  t.step('a blank among the digits is refused');
  await enterEmail(t, CUSTOMER.email);
  // Nine digits and a blank make ten characters, so a check on length alone would let this
  // through.
  await t.fill('Enter Your Phone Number', '98765 4321');
  await t.tap('LOGIN, send the code');
  await alerted(t, 'Please enter a valid phone number.');

  t.step('a double click asks for one code');
  await t.fill('Enter Your Phone Number', CUSTOMER.mobile);
  await t.control('LOGIN, send the code').dblclick();
  await t.see('Enter OTP');
  await t.see(/^RESENT OTP in \d+ secs$/);
  if (sent.login !== 1) throw new Error(`a double click sent ${sent.login} code requests`);

  t.step('a wrong code keeps the code view');
  await enterCode(t, '9999');
  await t.tap('VERIFY');
  await alerted(t, 'Invalid OTP. Please try again.');
  await t.see('Enter OTP');

  t.step('the right code: signed in, the same cart, the bar moves on');
  const field = t.control(CODE_FIELD);
  await field.focus();
  // One Backspace for each of the four digits of '9999'; without this the right code would be
  // typed into a field that is already full.
  for (let i = 0; i < 4; i += 1) await field.press('Backspace');
  await enterCode(t, OTP);
  await t.control('VERIFY').dblclick();
  await t.notSee('Enter OTP');
  await t.see('SELECT ADDRESS TO PLACE ORDER');
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await t.see('COUPON');
  // One request for the wrong code and one for the right one, although VERIFY was double-clicked
  // the second time; a third would mean both clicks got through.
  if (sent.verify !== 2) throw new Error(`expected two codes checked, ${sent.verify} were sent`);
}
