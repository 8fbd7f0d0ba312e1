/*
 * Runs one shop at two times of day to show that sale hours and order dates follow the shop's
 * clock. In the morning the breakfast pack is bought and the evening platter is held back; at
 * 18:00 the roles swap. The clock is set before the page is opened again, so the second half
 * starts from a fresh load at the new time.
 */
import { expectFinish, openCart, payWith } from '../lib/cart.mjs';
import { addByUnit, openCategory } from '../lib/menu.mjs';
import { openRecentOrders, shownOrders } from '../lib/orders.mjs';
import { openBranch, openShopAs } from '../lib/steps.mjs';

export const name =
  "the shop's clock: at 08:14 the breakfast pack is sold and the order is dated 08:14; at 18:00 the evening platter";
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/orders/OrderHistoryScreen.tsx',
];
// A morning in the shop's zone: 02:44 UTC, which a date written on the machine's clock would show.
export const clock = '08:14';

// RS Puram opens at 07:00; the pack is sold from 06:00 to 11:00, the platter from 17:00 to 22:00.
const SHOP = { id: 2, name: 'RS Puram' };
const PACK = 'Breakfast Kheema Pack';
const PLATTER = 'Fish Fry Platter';

export default async function run(t) {
  await openShopAs(t, 'customer', SHOP);

  t.step('08:14: the breakfast pack can be added, the evening platter waits for 05:00 PM');
  await openCategory(t, 'Fish & Seafood', PLATTER);
  await t.see('Next available at 05:00 PM');
  await addByUnit(t, PACK, { category: 'Ready to Cook' });

  t.step('self pickup in cash');
  await openCart(t);
  await t.tap('Self Pickup');
  // Fifteen minutes after 08:14 is 8:29; the 8:3x branch covers a run that takes a minute or more
  // to get here.
  await t.see(/^Expected Pickup Time 8:(29|3\d)AM$/);
  await payWith(t, 'Cash On Delivery');
  const orderNo = await expectFinish(t, { type: 'Self Pickup' });

  t.step("the order history dates it on the shop's clock");
  await t.tap('CONTINUE SHOPPING');
  await t.see('Chicken', { timeout: 20000 });
  await openRecentOrders(t);
  // Each card is a list of its text lines with the order number first, so the card is found by its
  // number and not by its position.
  const card = (await shownOrders(t)).find((lines) => lines[0] === `Order No :  ${orderNo}`);
  const date = card?.find((line) => line.startsWith('Date :'));
  // Minutes 14 to 29 leave room for a slow run, while the hour is fixed: a UTC time of 02:44 would
  // fail. A missing card leaves date undefined and ends in the same error.
  if (!date || !/^Date : {2}2026-12-24 08:(1[4-9]|2\d):\d\d$/.test(date)) {
    throw new Error(`order ${orderNo} shows ${JSON.stringify(date)} (${card?.join(' / ')})`);
  }

  t.step('18:00: the pack waits for the morning, the platter can be added');
  await t.clock.set('18:00');
  await t.open('/');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await openCategory(t, 'Ready to Cook', PACK);
  // 18:00 is past the pack's 11:00 end, so the time named is the next morning's start.
  await t.see('Next available at 06:00 AM');
  await addByUnit(t, PLATTER, { category: 'Fish & Seafood' });
}
