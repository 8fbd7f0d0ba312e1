/*
 * Opens the order history of a customer with seeded orders, compares the whole list with the
 * expected numbers and states, checks one card in detail, and then reorders 502 and looks for its
 * lines in the cart on Home.
 */
import {
  customerAtShop,
  expectReorder502OnHome,
  hasControl,
  openRecentOrders,
  ORDER_SCREENS,
  orderRow,
  shownOrders,
} from '../lib/orders.mjs';

export const name = 'order history newest first with the states; reorder 502 fills the cart';
export const needs = ORDER_SCREENS;

// Seeded orders of customer 57 at Gandhipuram, newest first.
const EXPECTED = [
  [501, 'Order is Placed'],
  [502, 'Order is Preparing'],
  [503, 'Order is Dispatched'],
  [504, 'Order is Delivered'],
  [505, 'Order is InPickUp'],
  [506, 'Order is Cancelled'],
  [507, 'Order is Cancelled'],
  [508, 'Order is Cancelled'],
  [509, 'Order is Cancelled'],
];

export default async function run(t) {
  await customerAtShop(t);
  await openRecentOrders(t);

  t.step('every order, newest first, with its state');
  const cards = await shownOrders(t);
  // Each card becomes a pair of number and state: the digits that end its first line, and its
  // status line without the label. A card lacking either gives null or an empty text, which cannot
  // match.
  const seen = cards.map((lines) => [
    Number(/(\d+)$/.exec(lines[0] ?? '')?.[1]),
    (lines.find((l) => l.startsWith('Order Status :')) ?? '').replace('Order Status :', ''),
  ]);
  if (JSON.stringify(seen) !== JSON.stringify(EXPECTED)) {
    throw new Error(`the list shows ${JSON.stringify(seen)}`);
  }
  const first = cards[0] ?? [];
  for (const line of [
    'No of Items : 2',
    'Date :  2026-12-20 18:42:10',
    'Order Amount :  ₹ 390.00',
  ]) {
    // The card's lines are compared whole, so the double spaces after the colons count.
    if (!first.includes(line)) throw new Error(`order 501 lacks "${line}": ${first.join(' / ')}`);
  }
  // Waiting for this button first means the cards have their actions by the time Reorder 505 is
  // looked for.
  await t.control('Reorder 501').waitFor();
  if (await hasControl(t, 'Reorder 505'))
    throw new Error('a pickup order in progress offers Reorder');
  await t.shot('order history');

  t.step('reorder 502: its two lines go into the cart');
  await t.tap('Reorder 502');
  await t.see('Items added to your Cart');
  await t.see('Chicken', { timeout: 30000 });
  await expectReorder502OnHome(t);
  await t.shot('home after reorder');

  t.step('the order list is there again from the drawer');
  await openRecentOrders(t);
  await t.see(orderRow(509));
}
