/*
 * Starts the app twice from the same order news and leaves the order by a different way each time:
 * the back arrow passes through the order history, the browser's Back goes straight to Home. Both
 * must end on Home with its menu working.
 */
import { customerAtShop, homeWithMenu, ORDER_SCREENS, pushToken } from '../lib/orders.mjs';
import { browserBack, expectAt } from '../lib/steps.mjs';

export const name =
  'order news opened at start-up: every way back ends on the Home screen with a working menu';
export const needs = ORDER_SCREENS;

const ORDER = 501;

/** The app starts again from touched order news for this device. */
async function startFromNews(t) {
  t.step('order news is the message the app is opened from; start the app again');
  // Set before the reload, because the app has to find the message while it starts.
  await t.dev.initialNotification({ token: await pushToken(t), order_id: ORDER, order_status: 1 });
  await t.reload();
  await t.see('ORDER STATUS', { timeout: 30000 });
  await t.see(`Order No :  ${ORDER}`, { timeout: 20000 });
  await expectAt(t, '/order', 'Order Status · Parvel');
}

export default async function run(t) {
  await customerAtShop(t);

  await startFromNews(t);
  t.step('the back arrow: the order history, then the Home screen');
  await t.tap('Go back');
  await t.see('ORDER HISTORY');
  await expectAt(t, '/orders', 'Order History · Parvel');
  await t.tap('Go back');
  await homeWithMenu(t);
  await t.shot('home after order news');

  // The first way back has left the order, so the second one needs a fresh start.
  await startFromNews(t);
  t.step("the browser's Back from the order: the Home screen");
  await browserBack(t);
  await homeWithMenu(t);
}
