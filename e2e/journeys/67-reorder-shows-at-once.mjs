/*
 * Holds back Home's menu request while an order is reordered, to show that the cart bar does not
 * wait for the menu. Once the menu is let through, the same lines must still be counted once.
 */
import { cartBar } from '../lib/menu.mjs';
import {
  customerAtShop,
  expectReorder502OnHome,
  openRecentOrders,
  ORDER_SCREENS,
} from '../lib/orders.mjs';

export const name =
  'reorder 502: the cart bar shows its lines at once, before the menu loads again';
export const needs = ORDER_SCREENS;

/** The menu's category list, which Home asks for again each time it is shown. */
const isMenuRequest = (url) => url.pathname.endsWith('/incrediant-category-list');

export default async function run(t) {
  await customerAtShop(t);
  await openRecentOrders(t);

  t.step("Home's menu answer held back: the reordered lines show in the cart bar all the same");
  let release = () => undefined;
  // The promise runs its callback at once, so release is the real resolver before the route below
  // can use it.
  const held = new Promise((resolve) => (release = resolve));
  // Set before the tap, or the request could slip past. A request that has gone by the time it is
  // released is ignored.
  await t.page.route(isMenuRequest, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await t.tap('Reorder 502');
  await t.see('Items added to your Cart');
  // Today's prices with the chosen options: 820 + 40 + 60, and 2 × 210.
  await cartBar(t, { price: 1340, items: 3 });
  await t.shot('cart bar after reorder, menu still loading');

  t.step('the menu lands: each line counted once');
  release();
  await t.page.unroute(isMenuRequest);
  await t.see('Chicken', { timeout: 30000 });
  await expectReorder502OnHome(t);
}
