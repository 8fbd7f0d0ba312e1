/*
 * Checks two ways an order could be placed without being meant: cash at a shop that does not offer
 * it, and a second press on the same button. The first half must leave no order behind, because
 * the second half counts every new order and expects exactly one.
 */
import { expectFinish, newOrders, openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { openBranch, openShopAs } from '../lib/steps.mjs';

export const name =
  'Order: a shop without cash never places cash after a reset; a double click places one order';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const NO_CASH = { id: 4, name: 'Singanallur' };
const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

export default async function run(t) {
  await openShopAs(t, 'customer', NO_CASH);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await openCart(t);

  t.step('the back arrow resets the payment to cash; this shop takes online payment only');
  await t.tap('Go back');
  await openCart(t);
  await t.tap('Self Pickup');
  await t.tap(/Next$/);
  await t.see('Select Payment Method');
  await t.see('Online Payment');
  await t.notSee('Cash On Delivery', { timeout: 1000 });
  // The amount is left open in the pattern; only the button matters, since the tap must be
  // answered with a request to choose a payment.
  await t.tap(/^Total ₹[\d.]+ Place Order$/);
  await t.see('Please select the payment');
  await t.tap('OK');
  if ((await newOrders(t)).length !== 0) throw new Error('an order was placed without a choice');
  await t.tap('Close');

  t.step('another shop, cash, and a double click on Place Order');
  await t.open('/');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await openCart(t);
  await t.tap('Self Pickup');
  await t.tap(/Next$/);
  await t.tap('Cash On Delivery');
  // The label carries the total, so the double click also requires a bill of ₹90.00, the price of
  // the one pack added at this shop.
  await t.control('Total ₹90.00 Place Order').dblclick();
  await expectFinish(t, { type: 'Self Pickup' });
  const orders = await newOrders(t);
  // Counted only after the finish screen, when the first press has had its full effect.
  if (orders.length !== 1) throw new Error(`a double click placed ${orders.length} orders`);
}
