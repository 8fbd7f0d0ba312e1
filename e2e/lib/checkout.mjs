// The start the order journeys share: a customer at the shop at noon, with a cart worth paying for.

import { ADDRESSES, chooseAddress, clockAt, openCart } from './cart.mjs';
import { addByUnit, plus } from './menu.mjs';
import { openShopAs } from './steps.mjs';

export const SHOP = { id: 1, name: 'Gandhipuram' };
export const EGGS = 'Country Eggs (6)';

/**
 * The shop's clock at noon (inside its hours whatever the hour of the run), the signed-in
 * customer at Gandhipuram, three boxes of eggs (₹270) and the address at Ganapathy (₹30 to
 * deliver), on the cart screen.
 */
export async function cartOfThreeEggs(t) {
  await clockAt(t, '12:00');
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await plus(t, EGGS, 2);
  await plus(t, EGGS, 3);
  await chooseAddress(t, ADDRESSES[12]);
  await openCart(t);
}
