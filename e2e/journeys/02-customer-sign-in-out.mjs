/*
 * Takes one customer through a whole session: sign in with the code, choose a shop, put an item in
 * the cart, sign out from the drawer and come back through SKIP. The same shop is opened before
 * and after the sign-out, so an empty cart at the end is due to the sign-out and not to a change
 * of shop.
 */
import { addByUnit, cartBar, noCartBar } from '../lib/menu.mjs';
import { checkHomeOf, openBranch, reachSignIn, signInCustomer } from '../lib/steps.mjs';

export const name =
  'customer signs in with the code; the drawer offers Sign Out; out to an empty cart';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };

export default async function run(t) {
  await reachSignIn(t);
  await signInCustomer(t);
  t.step('signed in: the shop list');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);

  t.step('something in the cart');
  await addByUnit(t, 'Country Eggs (6)', { category: 'Eggs' });
  await cartBar(t, { price: 90, items: 1 });

  t.step('the drawer offers Sign Out');
  await t.tap('Open menu');
  await t.see('Sign Out');
  await t.steady('Sign Out');
  await t.shot('drawer signed in');
  await t.tap('Sign Out');
  await t.see('Are you sure want to logout?');
  await t.tap('Yes');

  t.step('back at sign-in');
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.shot('signed out');

  t.step('the cart is empty afterwards');
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  // Journey 04 expects the cart to outlive a reload, so only the sign-out can account for its
  // being empty here.
  await noCartBar(t);
  t.step('no Sign Out without a user');
  await t.tap('Open menu');
  // Home is awaited first, so that the absence of Sign Out is judged on an open drawer.
  await t.see('Home');
  await t.notSee('Sign Out', { timeout: 3000 });
}
