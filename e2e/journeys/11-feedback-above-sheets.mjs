import { openBranch, openProfileLoginSheet, reachSignIn } from '../lib/steps.mjs';

export const name = 'alerts and toasts raised inside a sheet are drawn above it and answer';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/accounts/ProfileScreen.tsx',
];

/**
 * Whether the text is what a person sees at its place, not something drawn over it. Toasts let
 * touches through, so the check makes the text and its layers hit-testable for a moment.
 */
async function drawnOnTop(t, text) {
  const locator = await t.see(text);
  return locator.evaluate((el) => {
    const changed = [];
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      changed.push([node, node.style.pointerEvents]);
      node.style.pointerEvents = 'auto';
    }
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    for (const [node, value] of changed) node.style.pointerEvents = value;
    return hit !== null && (el === hit || el.contains(hit));
  });
}

export default async function run(t) {
  // The profile asks for the details of a user nobody signed in as; the back end refuses.
  t.allowConsole(/status of 400/);
  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, 'Gandhipuram');
  await t.see('Chicken', { timeout: 30000 });

  t.step('the profile login sheet of a customer not signed in');
  await openProfileLoginSheet(t);
  await t.steady('Login to place your order');

  t.step('a toast from inside the sheet is on top');
  await t.tap('Email');
  await t.see('Choose an account');
  await t.tap('Cancel');
  await t.see('no email selected');
  if (!(await drawnOnTop(t, 'no email selected'))) {
    throw new Error('the toast is drawn under the sheet');
  }
  await t.shot('toast above the login sheet');
  // After a cancelled choice the e-mail field takes the focus back by itself.
  const email = await t.seeField('Enter Your Email');
  await t.until('the e-mail field to have the focus again', () =>
    email.evaluate((el) => el === document.activeElement),
  );

  t.step('an alert from inside the sheet is on top and takes the press');
  const mobile = await t.seeField('Enter Your Mobile Number');
  await mobile.fill('12345');
  await t.tap('Login');
  await t.see('Please fill Email');
  if (!(await drawnOnTop(t, 'Please fill Email'))) {
    throw new Error('the alert is drawn under the sheet');
  }
  await t.shot('alert above the login sheet');
  await t.uncovered('OK');
  await t.tap('OK');
  await t.notSee('Please fill Email');

  t.step('the sheet has the keyboard again once the alert is gone');
  await mobile.click();
  await t.page.keyboard.press('End');
  await t.page.keyboard.type('67890');
  await t.until('the typed digits in the mobile field', async () => {
    return (await mobile.inputValue()) === '1234567890';
  });
}
