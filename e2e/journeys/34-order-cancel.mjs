/*
 * Cancels order 501 through two questions: a confirmation, then a sheet that wants a reason.
 * Submitting without one must bring a message and leave the sheet open, so the same sheet is used
 * for the attempt that succeeds.
 */
import { customerAtShop, openOrder, openRecentOrders, ORDER_SCREENS } from '../lib/orders.mjs';

export const name = 'cancel a placed cash order: a reason is asked for, then it is cancelled';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  await customerAtShop(t);
  await openRecentOrders(t);
  await openOrder(t, 501);
  await t.see('Order Placed');

  t.step('CANCEL ORDER asks first');
  await t.tap('CANCEL ORDER');
  await t.see('Are you sure want to cancel ?');
  await t.tap('OK');
  await t.see('Cancel Reason');

  t.step('SUBMIT without a reason is refused; the sheet stays');
  await t.steady('SUBMIT');
  await t.tap('SUBMIT');
  await t.see('please select reason');
  await t.tap('OK');
  await t.notSee('please select reason');
  await t.see('Cancel Reason');
  await t.shot('reason sheet');

  t.step('with a reason the order is cancelled');
  await t.tap('Wrong Address');
  await t.tap('SUBMIT');
  await t.see('Your order has been cancelled');
  await t.tap('OK');
  await t.see('Order cancelled');
  // A single look, not a wait; it comes after the new status is on the page.
  if (await t.showing('CANCEL ORDER'))
    throw new Error('a cancelled order still offers CANCEL ORDER');
}
