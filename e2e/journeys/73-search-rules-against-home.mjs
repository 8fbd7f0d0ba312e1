/*
 * Compares how Home and search treat the same items: one outside its selling hours, one sold out,
 * one sold by the half unit and one held in two customisations. Both screens work on one cart, so
 * a quantity set on one is carried on by the other. The liver is taken back to 0 before the curry
 * cut is added, and the two refused presses leave the curry cut at 1, which lets the second
 * refusal start from the same state.
 */
import { expectQuantity, minus, openCategory, plus } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'search against Home: availability, quarter steps, and the alert for an item in two customisations';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
  'src/screens/catalogue/ItemSheets.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
// At this shop: the platter is sold in the evening only (it is 12:00), the wings are sold out.
const PLATTER = { name: 'Fish Fry Platter', category: 'Fish & Seafood' };
const WINGS = 'Chicken Wings';
const LIVER = 'Chicken Liver';
const CURRY_CUT = 'Chicken Curry Cut';

/**
 * Starts from Home, where the search button is.
 */
async function search(t, query) {
  await t.tap('Search the menu');
  await t.fill('Search for more..', query);
}

/** The alert for an item in several customisations: its texts, OK, and nothing changed. */
async function refused(t, title, message) {
  await t.see(title);
  await t.see(message);
  await t.uncovered('OK');
  await t.tap('OK');
  await t.notSee(message);
  // The quantity is read after the alert has closed, to show that the refused press took nothing
  // off.
  await expectQuantity(t, CURRY_CUT, 1);
}

export default async function run(t) {
  await openShopAs(t, 'guest', SHOP);

  t.step('Home: the evening platter waits for its hour');
  await openCategory(t, PLATTER.category, PLATTER.name);
  await t.see('Next available at 05:00 PM');

  t.step('search: the same platter can be added; the sold-out wings show SOLD');
  await search(t, 'platter');
  // Quantity 0 with its ADD control.
  await expectQuantity(t, PLATTER.name, 0);
  await t.notSee('Next available at 05:00 PM');
  await t.fill('Search for more..', 'wings');
  await t.see(WINGS);
  await t.see('SOLD');
  await t.tap('Go back');

  t.step('a half-unit item: halves on Home, quarters on search, out at the last quarter');
  await openCategory(t, 'Chicken', LIVER);
  await t.tap(`Add ${LIVER}`);
  await expectQuantity(t, LIVER, 0.5);
  await search(t, 'chicken liver');
  // Half a unit less a quarter is 0.25. At ₹160 a unit that costs 40, and the 0.75 below costs
  // 120.
  await minus(t, LIVER, 0.25);
  await t.see('TOTEL ITEMS 0.25 | ₹ 40');
  // Plus asks for a quarter more; the cart steps a stored half-unit line by half a unit.
  await plus(t, LIVER, 0.75);
  await t.see('TOTEL ITEMS 0.75 | ₹ 120');
  // Minus goes down by quarters here, 0.75 to 0.5 to 0.25 to 0, though plus went up by half a
  // unit.
  await minus(t, LIVER, 0.5);
  await minus(t, LIVER, 0.25);
  await minus(t, LIVER, 0);
  await t.tap('Go back');
  // The line was removed on search; Home must show the same cart.
  await expectQuantity(t, LIVER, 0);

  t.step('Home: minus at half a unit takes the line out');
  await t.tap(`Add ${LIVER}`);
  await expectQuantity(t, LIVER, 0.5);
  await minus(t, LIVER, 0);

  t.step('an item in two customisations');
  await t.tap(`Add ${CURRY_CUT}`);
  await t.tap('ADD ITEM');
  await t.notSee('ADD ITEM');
  await expectQuantity(t, CURRY_CUT, 0.5);
  // Plus on an item with options asks first. Choosing again with another option makes a second
  // line, and the row shows the sum of both: 0.5 + 0.5 = 1.
  await plus(t, CURRY_CUT);
  await t.tap("I'LL CHOOSE");
  await t.tap('With Skin');
  await t.tap('ADD ITEM');
  await t.notSee('ADD ITEM');
  await expectQuantity(t, CURRY_CUT, 1);

  t.step('Home refuses minus with its own alert');
  // No expected quantity is given, because this press has to change nothing.
  await minus(t, CURRY_CUT);
  await refused(
    t,
    'Cannot Process',
    'You have diffent types of customizations, Please update from your cart page.',
  );

  t.step('search refuses minus with its own alert');
  await search(t, 'chicken curry');
  await minus(t, CURRY_CUT);
  await refused(
    t,
    'Alert',
    'You have added more then one item, Please update from your cart page.',
  );
  await t.shot('search alert');
}
