// The start the order journeys share: a customer at the shop, with a cart worth paying for.

import { ADDRESSES, chooseAddress, openCart } from './cart.mjs';
import { addByUnit, plus } from './menu.mjs';
import { openShopAs } from './steps.mjs';

export const SHOP = { id: 1, name: 'Gandhipuram' };
export const EGGS = 'Country Eggs (6)';

/**
 * The signed-in customer at Gandhipuram (journeys that use it declare `clock = '12:00'`, inside
 * the branch's hours), three boxes of eggs (₹270) and the address at Ganapathy (₹30 to
 * deliver), on the cart screen.
 */
export async function cartOfThreeEggs(t) {
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await plus(t, EGGS, 2);
  await plus(t, EGGS, 3);
  await chooseAddress(t, ADDRESSES[12]);
  await openCart(t);
}
