/*
 * Places one pack of eggs for self pickup, pays in cash and follows the order through every place
 * it shows up. The order number read on the finish screen ties the steps together: the stored
 * order and the details page must both carry it. The shop is opened afresh last, because the empty
 * cart can only be judged after the order has gone through.
 */
import { expectFinish, newOrders, openCart, payWith } from '../lib/cart.mjs';
import { addByUnit, noCartBar } from '../lib/menu.mjs';
import { openBranch, openShopAs } from '../lib/steps.mjs';

export const name =
  'Order: self pickup paid in cash ends on the finish screen, the cart empty after';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
  'src/screens/orders/OrderDetailsScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

export default async function run(t) {
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await openCart(t);

  t.step('self pickup, at the expected time');
  await t.tap('Self Pickup');
  await t.see('Self Pickup Time');
  // The clock stands at 12:00, and the open last digit accepts 12:10 to 12:19, so the seconds the
  // run itself takes do not matter.
  await t.see(/^Expected Pickup Time 12:1\dPM$/);
  await t.seeField('Pickuper Name');

  t.step('cash on delivery');
  await payWith(t, 'Cash On Delivery', { total: '₹90.00' });
  const orderNo = await expectFinish(t, { type: 'Self Pickup' });
  await t.control(/^Delivery Time : 24-12-2026 12:1\d PM$/).waitFor();
  await t.shot('order finish');

  t.step('one order at the back end, as sent');
  const orders = await newOrders(t);
  // The count is checked as well as the id, so a second order fails here even if the first one
  // matches. String() lets a numeric id equal the order number, which is compared as text.
  if (orders.length !== 1 || String(orders[0].id) !== orderNo) {
    throw new Error(
      `expected order ${orderNo} alone, the back end holds ${JSON.stringify(orders)}`,
    );
  }
  if (orders[0].payplatform !== 'Cash On Delivery' || orders[0].total_price !== '90.00') {
    throw new Error(`order ${orderNo} was stored as ${JSON.stringify(orders[0])}`);
  }

  t.step('"Okay, Go to Order" opens that order');
  await t.tap('Okay, Go to Order');
  await t.see('ORDER STATUS');
  await t.see(`Order No :  ${orderNo}`);
  await t.see(EGGS);

  t.step('the same shop opened again: the cart is empty');
  await t.open('/');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await noCartBar(t);
}
