/*
 * Builds up one cart without signing in, using items sold by the piece, by the half kilogram, with
 * options and by the quarter, and checks the cart bar as it grows. Each expected total rests on
 * the steps before it, so a step added, dropped or moved changes the later figures. At the end the
 * app is reloaded and the same shop must show the same total and quantities.
 */
import { cartBar, expectQuantity, expectTicked, minus, openCategory, plus } from '../lib/menu.mjs';
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  'Home: whole, half-kilogram and customised items, REPEAT, a quarter from search, reload';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
// Seeded prices at this shop; the cart bar counts what the lines cost, options included.
const EGGS = { name: 'Country Eggs (6)', category: 'Eggs', price: 90 };
/**
 * The prices of the items sold by weight are for a whole kilogram, while one press adds a half or
 * a quarter.
 */
const BONELESS = { name: 'Chicken Boneless', category: 'Chicken', price: 360 };
const CURRY_CUT = { name: 'Chicken Curry Cut', category: 'Chicken', price: 200 };
const LIVER = { name: 'Chicken Liver', price: 160 };

export default async function run(t) {
  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);

  t.step('a whole-unit item');
  await openCategory(t, EGGS.category, EGGS.name);
  await t.tap(`Add ${EGGS.name}`);
  await expectQuantity(t, EGGS.name, 1);
  await cartBar(t, { price: 90, items: 1 });

  t.step('a half-kilogram item: 0.5, 1, 1.5, back to 1');
  await openCategory(t, BONELESS.category, BONELESS.name);
  await t.tap(`Add ${BONELESS.name}`);
  await expectQuantity(t, BONELESS.name, 0.5);
  await plus(t, BONELESS.name, 1);
  await plus(t, BONELESS.name, 1.5);
  // The item count adds up quantities, not lines: 1 pack + 1.5 kg = 2.5, and the price is 90 + 540
  // = 630.
  await cartBar(t, { price: 90 + 1.5 * 360, items: 2.5 });
  await minus(t, BONELESS.name, 1);
  // One kilogram is left: 90 + 360 = 450, and 1 + 1 = 2 items.
  await cartBar(t, { price: 450, items: 2 });

  t.step('a customised item: the options sheet and its total');
  await t.tap(`Add ${CURRY_CUT.name}`);
  // The sheet totals a full kilogram with the options ticked at the start: 200 + 40 for Skinless =
  // 240.
  await t.see('TOTAL | ₹ 240');
  await expectTicked(t, 'Skinless ₹ 40');
  await expectTicked(t, 'With Skin', false);
  await expectTicked(t, 'Small');
  await t.steady(`Add ${CURRY_CUT.name} with these options`);
  await t.shot('options sheet');
  await t.tap('Masala Pack ₹ 30');
  await expectTicked(t, 'Masala Pack ₹ 30');
  await t.see('TOTAL | ₹ 270');
  // Large and Small exclude each other: Large lifts 270 to 280, and going back to Small takes the
  // 10 off again.
  await t.tap('Large ₹ 10');
  await t.see('TOTAL | ₹ 280');
  await t.tap('Small');
  await t.see('TOTAL | ₹ 270');
  await t.tap(`Add ${CURRY_CUT.name} with these options`);
  await t.notSee('ADD ITEM');
  await expectQuantity(t, CURRY_CUT.name, 0.5);
  // The sheet said 270 for a kilogram, but half a kilogram is added: 0.5 × 270 = 135, so the bar
  // reads 585.
  await cartBar(t, { price: 450 + 135, items: 2.5 });

  t.step('REPEAT the customised item');
  await t.tap(`Add one more ${CURRY_CUT.name}`);
  await t.see("I'LL CHOOSE");
  await t.tap('REPEAT');
  await expectQuantity(t, CURRY_CUT.name, 1);
  // REPEAT adds another half with the same options, so the line now costs the full 270 and the bar
  // reads 720.
  await cartBar(t, { price: 450 + 270, items: 3 });
  await t.notSee("I'LL CHOOSE");
  await t.noSheet();
  await t.shot('home with cart bar');

  t.step('search an item and add a quarter');
  await t.tap('Search the menu');
  await t.fill('Search for more..', 'liver');
  await t.see('Mutton Liver');
  await t.tap(`Add ${LIVER.name}`);
  await expectQuantity(t, LIVER.name, 0.25);
  // A quarter of 160 is 40, and 720 + 40 = 760. The text has to match the app's own spelling
  // letter for letter.
  await t.see('TOTEL ITEMS 3.25 | ₹ 760');
  await t.shot('search');
  await t.tap('Go back');
  await cartBar(t, { price: 760, items: 3.25 });

  t.step('after a reload every quantity is still there');
  await t.reload();
  // Nobody is signed in, so the app starts again at sign-in; the same shop keeps its cart.
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  await cartBar(t, { price: 760, items: 3.25 });
  await expectQuantity(t, BONELESS.name, 1);
  await expectQuantity(t, CURRY_CUT.name, 1);
  // The eggs and the liver are looked up under their own categories, since a quantity can be read
  // only where its item is on show.
  await openCategory(t, EGGS.category, EGGS.name);
  await expectQuantity(t, EGGS.name, 1);
  await openCategory(t, 'Chicken', LIVER.name);
  await expectQuantity(t, LIVER.name, 0.25);
}
