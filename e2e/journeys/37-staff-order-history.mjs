import { openRecentOrders, ORDER_SCREENS, orderRow, SHOP, shownOrders } from '../lib/orders.mjs';
import { checkHomeOf, enterEmail, openBranch, reachSignIn, STAFF } from '../lib/steps.mjs';

export const name = 'staff see their orders without amounts';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  await reachSignIn(t);
  t.step('staff sign-in');
  await t.tap(/Enterprise Customer Login/);
  await enterEmail(t, STAFF.email);
  await t.fill('Enter Your Password', STAFF.password);
  await t.tap('LOGIN');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  await openRecentOrders(t);

  t.step('the staff orders, newest first, with no amount');
  await t.see(orderRow(492));
  const cards = await shownOrders(t);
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
