/*
 * Drives the app with the browser's own Back and Forward and checks the path and title at each
 * stop. The journey builds its history as it goes, from shop list to menu, search and cart, so the
 * number of Back presses in a step depends on the screens opened before it. An extra screen would
 * shift the stops that follow.
 */
import { cartBar } from '../lib/menu.mjs';
import {
  browserBack as back,
  browserForward as forward,
  checkHomeOf,
  expectAt as at,
  openBranch,
  reachSignIn,
} from '../lib/steps.mjs';

export const name =
  'browser Back and Forward: paths and titles per screen, a sheet closes first, reload starts up';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const CURRY_CUT = 'Chicken Curry Cut';

export default async function run(t) {
  await reachSignIn(t);
  await at(t, '/sign-in', 'Sign In · Parvel');

  t.step('SKIP to the shop list, then the menu');
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await at(t, '/shops', 'Select Shop · Parvel');
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  await at(t, '/home', 'Home · Parvel');

  t.step('search, and an item sheet there');
  await t.tap('Search the menu');
  await at(t, '/search', 'Search · Parvel');
  await t.fill('Search for more..', 'curry');
  // The sheet opens over the search without a path of its own.
  await t.tap(`Add ${CURRY_CUT}`);
  await t.see('ADD ITEM');

  t.step('Back closes the sheet first and keeps the search');
  // This Back is used up by the sheet: the path stays /search and the result is still listed. Only
  // the next one leaves the screen.
  await back(t);
  await t.notSee('ADD ITEM');
  await t.noSheet();
  await at(t, '/search', 'Search · Parvel');
  await t.see(CURRY_CUT);

  t.step('Back leaves the search for the menu; Forward returns to it');
  await back(t);
  await at(t, '/home', 'Home · Parvel');
  await t.see('Chicken');
  await forward(t);
  await at(t, '/search', 'Search · Parvel');
  // Only the search field is looked for after Forward, not the text typed earlier.
  await t.seeField('Search for more..');

  t.step('Back twice: the menu, then the shop list unchanged; Forward to the menu again');
  await back(t);
  await at(t, '/home', 'Home · Parvel');
  await back(t);
  await at(t, '/shops', 'Select Shop · Parvel');
  await t.see('SELECT SHOP');
  await forward(t);
  await at(t, '/home', 'Home · Parvel');
  // The path alone would not show which shop the menu belongs to, so the shop is checked again.
  await checkHomeOf(t, SHOP);

  t.step('an item into the cart, and the cart');
  await t.tap('Eggs');
  await t.tap('Add Country Eggs (6)');
  await cartBar(t, { price: 90, items: 1 });
  await t.tap('VIEW CART');
  await at(t, '/cart', 'Your Cart · Parvel');
  await t.shot('cart');
  await back(t);
  await at(t, '/home', 'Home · Parvel');
  await forward(t);
  await at(t, '/cart', 'Your Cart · Parvel');

  t.step('a reload on the cart goes through start-up, which sends the guest to sign-in');
  // SKIP made this a guest visit. Start-up does not reopen /cart from the address but ends at the
  // sign-in form.
  await t.reload();
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await at(t, '/sign-in', 'Sign In · Parvel');
}
