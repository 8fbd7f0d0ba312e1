/*
 * Fills the cart at one price, raises prices behind its back and expects the order to be refused,
 * corrected and then accepted. The price switch stays on to the end, because the second attempt
 * must match the raised price. Both attempts use the same cart line, so the chosen options have to
 * survive the correction.
 */
import { expectFinish, expectLine, newOrders, openCart, payWith } from '../lib/cart.mjs';
import { cartBar, openCategory } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Order: refused for a new price, the line takes it with its options counted, and then goes through';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const CURRY_CUT = 'Chicken Curry Cut';
const CHANGED =
  'Some items in your cart have changed price or availability. Please review your cart.';

export default async function run(t) {
  // The refusal comes with HTTP 409, which the browser logs.
  t.allowConsole(/status of 409/);
  await openShopAs(t, 'customer', SHOP);
  t.step('half a kilogram, Skinless (+₹40), at ₹200 a kilogram');
  await openCategory(t, 'Chicken', CURRY_CUT);
  await t.tap(`Add ${CURRY_CUT}`);
  await t.tap('ADD ITEM');
  await t.notSee('ADD ITEM');
  // (200 + 40) × 0.5 = 120: the option is charged per kilogram, like the meat.
  await cartBar(t, { price: 120, items: 0.5 });
  await openCart(t);
  await expectLine(t, CURRY_CUT, { qty: 0.5, total: '₹120' });
  await t.tap('Self Pickup');

  t.step('prices rise by 10 %: the order is refused');
  await t.dev.priceChange(true);
  // The cart still shows the old ₹120.00 here, as it was filled before the switch; the new price
  // reaches it only through the refusal.
  await payWith(t, 'Cash On Delivery', { total: '₹120.00' });
  await t.see(CHANGED);
  await t.shot('refused for a new price');
  await t.tap('Close');
  // (220 + 40) × 0.5: the option's price stays in the line.
  await expectLine(t, CURRY_CUT, { qty: 0.5, total: '₹130' });
  await t.see('Skinless,Small');
  // Must hold before the retry, or the single order expected at the end could be the refused one.
  if ((await newOrders(t)).length !== 0) throw new Error('a refused order was stored');

  t.step('placed again at the new price');
  await payWith(t, 'Cash On Delivery', { total: '₹130.00' });
  await expectFinish(t, { type: 'Self Pickup' });
  const orders = await newOrders(t);
  if (orders.length !== 1 || orders[0].total_price !== '130.00') {
    throw new Error(`expected one order of ₹130.00, saw ${JSON.stringify(orders)}`);
  }
}
