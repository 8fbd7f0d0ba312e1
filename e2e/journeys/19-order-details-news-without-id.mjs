/*
 * Starts the app from a notification that points at the order details but gives no order number,
 * and checks that the customer gets a plain answer and a way on to the history.
 */
import { ORDER_SCREENS, orderRow, pushToken } from '../lib/orders.mjs';
import { reachSignIn, signInCustomer } from '../lib/steps.mjs';

export const name = 'order-details news without an order number: not found, on to the history';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  await reachSignIn(t);
  await signInCustomer(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  // The history lists the orders of the stored shop.
  await t.tap(/^Gandhipuram/i);
  await t.see('Chicken', { timeout: 30000 });

  t.step('the app is opened from order news that names no order');
  const token = await pushToken(t);
  // Set before the reload, because the reload is the app start that has to pick it up. The payload
  // has a landing page and no order field.
  await t.dev.initialNotification({
    token,
    title: 'Your order',
    body: 'See its details',
    landing_page: 'order-details',
  });
  await t.reload();

  t.step('the details say the order was not found, with no spinner');
  await t.see('This order could not be found.', { timeout: 30000 });
  await t.see('ORDER STATUS');
  await t.shot('order not found');

  t.step('on to the order history');
  await t.tap('Go to Order History');
  await t.see('ORDER HISTORY');
  await t.see(orderRow(501), { timeout: 20000 });
}
