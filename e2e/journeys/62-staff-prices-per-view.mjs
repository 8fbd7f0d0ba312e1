/*
 * Walks a staff user through the menu, options sheet, search, cart and order details, checking
 * where amounts are hidden and where they stay. Screens without prices are searched for any rupee
 * sign, while the others are checked for particular amounts. One curry cut added near the start
 * gives the cart bar and the cart something that would carry a price.
 */
import { openCart } from '../lib/cart.mjs';
import { openOrder, openRecentOrders, ORDER_SCREENS, SHOP } from '../lib/orders.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'staff: no prices on the menu, cart bar or cart; option prices, search and order details keep theirs';
export const needs = [
  ...ORDER_SCREENS,
  'src/screens/catalogue/SearchScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];

const CURRY_CUT = 'Chicken Curry Cut';

/** No amount anywhere on the screen as it is now. */
async function noPrices(t, where) {
  const prices = t.page.getByText(/₹/).filter({ visible: true });
  // count() does not wait, so the screen must already be drawn when this is called; an empty one
  // would pass.
  const shown = await prices.count();
  if (shown > 0) {
    const sample = await prices.first().innerText();
    throw new Error(`staff see ${shown} amounts on ${where}, e.g. ${JSON.stringify(sample)}`);
  }
}

export default async function run(t) {
  await openShopAs(t, 'staff', SHOP);
  await noPrices(t, 'the menu');

  t.step('the options sheet: option and add-on prices, no total');
  await t.tap(`Add ${CURRY_CUT}`);
  await t.see('ADD ITEM');
  await t.steady('ADD ITEM');
  await t.see('Skinless ₹ 40');
  await t.see('Masala Pack ₹ 30');
  // The options above keep their prices, so the search for a rupee sign is limited to the button
  // that would carry the total.
  const footer = await t.page.getByRole('button').filter({ hasText: 'ADD ITEM' }).innerText();
  if (footer.includes('₹')) throw new Error(`the options sheet shows staff ${footer}`);
  await t.shot('staff options sheet');
  await t.fill('Quantity', '2');
  await t.tap('ADD ITEM');
  await t.notSee('ADD ITEM');

  t.step('the cart bar without an amount');
  // Waits for the bar before the prices are counted, since the count could otherwise run before it
  // is drawn.
  await t.see('VIEW CART');
  await noPrices(t, 'the menu with its cart bar');

  t.step('the search shows prices to everyone');
  await t.tap('Search the menu');
  await t.fill('Search for more..', 'curry');
  await t.see('₹ 200');
  await t.tap('Go back');
  await t.see('VIEW CART');

  await openCart(t);
  t.step('the cart: no line amounts, bill or total; the line editor keeps option prices');
  await t.see(CURRY_CUT);
  await noPrices(t, 'the cart');
  // The line's label carries a number in brackets, which the pattern leaves open.
  await t.tap(/^Customized \(\d+\) Chicken Curry Cut$/);
  await t.see('Add Ons');
  await t.see('Skinless ₹ 40');
  await t.shot('staff line editor');
  await t.tap('Close');
  await t.noSheet();
  await t.tap('Go back');
  await t.see('VIEW CART');

  await openRecentOrders(t);
  await openOrder(t, 491);
  t.step('order details keep their amounts');
  await t.see('Total Price');
  // The digit makes sure that an amount follows the sign, not just the sign alone.
  await t.see(/^₹ \d/);
  await t.shot('staff order details');
}
