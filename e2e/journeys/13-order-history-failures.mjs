/*
 * Drives the order history through three awkward cases in one session: a list that cannot be read,
 * states that arrive as text, and a reorder whose items are all sold out. Each case is set up on
 * the back end before the press that meets it.
 */
import {
  customerAtShop,
  hasControl,
  openRecentOrders,
  ORDER_SCREENS,
  orderRow,
} from '../lib/orders.mjs';

export const name =
  'order history: a malformed list offers a retry; states sent as text; nothing left to reorder';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  t.allowConsole(/Failed to load resource/);
  await customerAtShop(t);

  t.step('a list answer that cannot be read says so, with a retry');
  await t.dev.fail('user/order-list', 'malformed');
  await openRecentOrders(t);
  await t.see(/^Your orders could not be loaded\./);
  await t.shot('order list failed');
  await t.dev.fail('user/order-list', 'off');
  await t.tap('Try again');
  await t.see(orderRow(501));

  t.step('states sent as text read the same as numbers');
  await t.dev.orderStatusText(true);
  // Leaving and reopening the list makes the screen start afresh after the switch to text.
  await t.tap('Go back');
  await t.see('Chicken', { timeout: 30000 });
  await openRecentOrders(t);
  await t.see(orderRow(501));
  for (const text of ['Order is Placed', 'Order is InPickUp', 'Order is Cancelled']) {
    await t.see(`Order Status :${text}`);
  }
  if (await hasControl(t, 'Reorder 505'))
    throw new Error('a pickup order in progress offers Reorder');

  t.step('an order whose items are all sold out adds nothing');
  // With item 2 marked as sold out at this shop, order 503 has nothing left to add, and the
  // customer stays on the history.
  await t.dev.item({ branch_id: 1, item_id: 2, status: 0 });
  await t.tap('Reorder 503');
  await t.see('None of the items of this order can be added now.');
  await t.tap('OK');
  await t.see('ORDER HISTORY');
}
