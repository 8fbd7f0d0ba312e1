/*
 * Signs in as staff with e-mail and password, expects to land on the shop list at once, and then
 * looks through the opened menu for any visible rupee sign. A single one fails the run and is
 * quoted in the error.
 */
import { enterEmail, openBranch, reachSignIn, STAFF } from '../lib/steps.mjs';

export const name = 'staff sign-in: straight to the shop list, and the menu shows no prices';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

export default async function run(t) {
  await reachSignIn(t);
  t.step('switch to staff sign-in');
  await t.tap(/Enterprise Customer Login/);
  await t.seeField('Enter Your Password');
  await t.notSee(/^SKIP/);
  await enterEmail(t, STAFF.email);
  await t.fill('Enter Your Password', STAFF.password);
  await t.shot('staff sign-in');
  await t.tap('LOGIN');

  t.step('shop list without the front page');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await t.shot('staff shop list');
  await openBranch(t, 'Gandhipuram');

  t.step('menu without prices');
  await t.see('Chicken', { timeout: 30000 });
  await t.see('ADD');
  // count() answers at once without waiting, so the waits for a category and an ADD button must
  // come first; on a menu still loading it would find no prices and pass.
  const prices = t.page.getByText(/₹/).filter({ visible: true });
  const shown = await prices.count();
  if (shown > 0) {
    const sample = await prices.first().innerText();
    throw new Error(`staff see ${shown} prices, e.g. ${JSON.stringify(sample)}`);
  }
  await t.shot('staff menu');
}
