/*
 * Signs a customer in with real key presses for the mobile number and the code, so that lost focus
 * or dropped digits show up, which filling a field directly would hide. The e-mail still goes
 * through the shared helper.
 */
import { CODE_FIELD, enterEmail, expectCode, reachSignIn } from '../lib/steps.mjs';

export const name = 'typing like a person: click a field and type; type the code key by key';
export const needs = [
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
];

// The other journeys fill fields directly; this one presses keys into focused fields the way a
// person with a mouse and a keyboard does.
export default async function run(t) {
  await reachSignIn(t);
  t.step('click into the mobile field and type');
  const mobile = await t.seeField('Enter Your Mobile Number');
  await mobile.click();
  await t.page.keyboard.type('9876543210', { delay: 60 });
  const typed = await mobile.inputValue();
  if (typed !== '9876543210') {
    throw new Error(`after a click into the mobile field, typing left "${typed}"`);
  }
  await enterEmail(t, 'demo@example.test');
  await t.tap('LOGIN');

  t.step('type the code key by key; the code field has the focus');
  await t.see('We have sent a verification code', { timeout: 20000 });
  // Keys go to whatever element has the focus, so typing before the code field holds it would lose
  // the first digits. The field is recognised by its aria-label.
  await t.until('the code field to have the focus', () =>
    t.page.evaluate(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      CODE_FIELD,
    ),
  );
  await t.page.keyboard.type('1234', { delay: 150 });
  await expectCode(t, '1234');
  await t.tap('VERIFY');
  await t.see('SELECT SHOP', { timeout: 30000 });
}
