/*
 * Opens the order history as staff and reads the cards as lists of text lines, checking their
 * order, a status and the absence of amounts.
 */
import { openRecentOrders, ORDER_SCREENS, orderRow, SHOP, shownOrders } from '../lib/orders.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name = 'staff see their orders without amounts';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  await openShopAs(t, 'staff', SHOP);
  await openRecentOrders(t);

  t.step('the staff orders, newest first, with no amount');
  await t.see(orderRow(492));
  const cards = await shownOrders(t);
  // The number is at the end of a card's first line; a card without one gives NaN, which cannot
  // match the expected list.
  const ids = cards.map((lines) => Number(/(\d+)$/.exec(lines[0] ?? '')?.[1]));
  if (JSON.stringify(ids) !== JSON.stringify([492, 491])) throw new Error(`saw orders ${ids}`);
  if (cards.some((lines) => lines.some((l) => l.startsWith('Order Amount :')))) {
    throw new Error('staff see "Order Amount :"');
  }
  if (!cards[0]?.includes('Order Status :Order is Placed')) {
    throw new Error(`order 492 shows ${JSON.stringify(cards[0])}`);
  }
  await t.shot('staff order history');
}
