/*
 * Opens one order from its news banner twice and leaves it once by the back arrows and once by the
 * browser's Back, ending on Home both times. The second round starts from the Home screen the
 * first one returned to, with a new status so that there is fresh news.
 */
import {
  customerAtShop,
  expectTrackerAt,
  homeWithMenu,
  ORDER_SCREENS,
  seeNewsBanner,
} from '../lib/orders.mjs';
import { browserBack, expectAt } from '../lib/steps.mjs';

export const name = 'the order-news banner opens its order; back leads to the Home screen';
export const needs = ORDER_SCREENS;

const ORDER = 503;

async function newsArrives(t, status) {
  t.step(`news of order ${ORDER} arrives while the menu is shown`);
  await t.dev.orderState(ORDER, status);
  // Waits for the banner, so a caller can tap it straight away.
  await seeNewsBanner(t, `Open notification: Order #${ORDER}`);
}

async function orderShown(t) {
  await t.see('ORDER STATUS');
  await t.see(`Order No :  ${ORDER}`, { timeout: 20000 });
  await expectAt(t, '/order', 'Order Status · Parvel');
  // The banner's wording differs from the screen's own "Order No", so this checks that the touched
  // banner has gone.
  await t.notSee(`Order #${ORDER}`);
}

export default async function run(t) {
  await customerAtShop(t);

  await newsArrives(t, 4);
  t.step('touching the banner opens the order');
  await t.tap(`Open notification: Order #${ORDER}`);
  await orderShown(t);
  await expectTrackerAt(t, 'Delivered');
  await t.shot('order opened from the banner');
  t.step('the back arrows: the order history, then Home');
  await t.tap('Go back');
  await t.see('ORDER HISTORY');
  await t.tap('Go back');
  await homeWithMenu(t);

  await newsArrives(t, 3);
  await t.tap(`Open notification: Order #${ORDER}`);
  await orderShown(t);
  t.step("the browser's Back from the order: Home");
  await browserBack(t);
  await homeWithMenu(t);
}
