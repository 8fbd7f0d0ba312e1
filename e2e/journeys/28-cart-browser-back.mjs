/*
 * Puts one item in the cart, picks a tip and then uses the browser's Back twice. The first Back
 * comes while the minimum-order message is up and must change neither the page nor the tip; the
 * second leaves for Home. Going Forward again must show the same cart line but a tip back at zero.
 */
import { ADDRESSES, chooseAddress, expectBill, expectLine, openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import {
  browserBack as back,
  browserForward as forward,
  expectAt,
  openShopAs,
} from '../lib/steps.mjs';

export const name =
  "browser Back on the cart: its message box holds, then the cart's choices reset on leaving";
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];
// Next passes the branch's hours first: the minimum-order message comes after them.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';
const MINIMUM = 'The minimum order amount required to place an order should be ₹200 or higher.';

export default async function run(t) {
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await chooseAddress(t, ADDRESSES[12]);
  await openCart(t);
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await expectBill(t, 'Total', '₹120.00');

  t.step('a tip');
  await t.tap('₹ 20');
  await expectBill(t, 'Others', '₹20.00');
  await expectBill(t, 'Total', '₹140.00');

  t.step("Back while the cart's message box shows: nothing moves");
  // 120 + 20 = 140 is below the minimum of 200, so Next answers with the message.
  await t.tap(/^Total ₹140\.00 Next$/);
  await t.see(MINIMUM);
  await back(t);
  await t.see(MINIMUM);
  await expectAt(t, '/cart', 'Your Cart · Parvel');
  await t.page.keyboard.press('Escape');
  await t.notSee(MINIMUM);
  // Leaving the cart puts the tip back to zero, so ₹20.00 here shows the cart was not left in
  // between.
  await expectBill(t, 'Others', '₹20.00');

  t.step('Back leaves the cart and resets its choices; Forward shows the same lines');
  await back(t);
  await expectAt(t, '/home', 'Home · Parvel');
  await forward(t);
  await expectAt(t, '/cart', 'Your Cart · Parvel');
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await expectBill(t, 'Others', '₹0.00');
  await expectBill(t, 'Total', '₹120.00');
}
