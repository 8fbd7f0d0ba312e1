/*
 * Lets an order change while its customer is about to cancel it. The reason sheet is opened while
 * the order is still only placed, the shop then moves it on, and the reason is sent from that same
 * sheet. The tracker must follow the news by itself, and the cancel must be shown as refused.
 */
import {
  customerAtShop,
  expectTrackerAt,
  openOrder,
  openRecentOrders,
  ORDER_SCREENS,
} from '../lib/orders.mjs';

export const name =
  'order news moves the tracker of the order shown; a cancel then is refused in the shop’s words';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  // The refusal is an HTTP 409 with the shop's message; the browser logs the status.
  t.allowConsole(/status of 409/);
  await customerAtShop(t);
  await openRecentOrders(t);
  await openOrder(t, 501);
  await expectTrackerAt(t, 'Order Placed');

  t.step('the customer opens the reason sheet');
  await t.tap('CANCEL ORDER');
  await t.tap('OK');
  await t.see('Cancel Reason');

  t.step('meanwhile the shop starts preparing: the news moves the tracker');
  const { data } = await t.dev.orderState(501, 1);
  // Written as a negation so that a missing count fails as well as zero.
  if (!(data.devices > 0)) throw new Error('the news reached no device of the customer');
  await expectTrackerAt(t, 'Preparing');

  t.step('the cancel is refused, not reported as done');
  await t.tap('Expected Item Changed');
  await t.tap('SUBMIT');
  await t.see('Only an order that is not yet being prepared can be cancelled');
  await t.see('Order not cancelled');
  await t.shot('cancel refused');
  await t.tap('OK');
  if (await t.showing('Your order has been cancelled')) throw new Error('a refusal shown as done');
  await t.see('CUSTOMER CARE');
}
