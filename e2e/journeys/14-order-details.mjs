import {
  customerAtShop,
  expectTrackerAt,
  openOrder,
  openRecentOrders,
  ORDER_SCREENS,
  shownLines,
} from '../lib/orders.mjs';

export const name = 'order details: on its way, being prepared, pickup with the delivery call';
export const needs = ORDER_SCREENS;

// The seeded delivery person's number.
const RIDER = '9840012345';

export default async function run(t) {
  // A browser without a phone app cannot open tel: links and may say so in the console.
  t.allowConsole(/tel:/);
  await customerAtShop(t);
  await openRecentOrders(t);

  await openOrder(t, 503);
  t.step('an order on its way: the bike step, no action');
  await t.see('Home Delivery');
  await t.see('Dispatching');
  await expectTrackerAt(t, 'Dispatching');
  for (const action of ['CANCEL ORDER', 'CUSTOMER CARE', 'DELIVERY  CALL', 'Order cancelled']) {
    if (await t.showing(action)) throw new Error(`an order on its way offers ${action}`);
  }
  await t.see('Subtotal');
  await t.see('Total Price');

  t.step('an order being prepared offers the branch');
  await t.tap('Go back');
  await t.see('ORDER HISTORY');
  await openOrder(t, 502);
  await expectTrackerAt(t, 'Preparing');
  await t.see('CUSTOMER CARE');
  await t.see('Mutton Biryani Cut');
  if ((await shownLines(t)).includes('Chicken Boneless')) {
    throw new Error('a line of order 503 shows under 502');
  }

  t.step('a pickup order being collected');
  await t.tap('Go back');
  await openOrder(t, 505);
  await t.see('Self Pickup');
  await t.see('Food Ready');
  await expectTrackerAt(t, 'Food Ready');
  await t.see('DELIVERY  CALL');
  const lines = await shownLines(t);
  if (!lines.includes('Prawns Medium') || lines.includes('Mutton Biryani Cut')) {
    throw new Error(`order 505 lists ${JSON.stringify(lines)}`);
  }
  await t.shot('details tracker');

  // Last: a headless browser holds its own "open the phone app?" question after a tel: link
  // and takes no further presses.
  t.step('the delivery call dials and shows the number');
  await t.tap('DELIVERY  CALL');
  await t.see(`Call ${RIDER}`);
}
