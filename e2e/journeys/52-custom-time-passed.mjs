/*
 * Lets a chosen delivery time run out twice, first with the cart open and then with the payment
 * sheet open. Each refusal must show the same message and bring the expected time back, and an
 * order goes through only at that expected time. The steps share one cart and a clock that is set
 * forward, so they can't be reordered: the order count has to be 0 after the second refusal and 1
 * at the end.
 */
import { cartMessage, expectFinish, newOrders, payWith, pickTime } from '../lib/cart.mjs';
import { cartOfThreeEggs } from '../lib/checkout.mjs';

export const name =
  'Order time: a chosen time that has passed is refused at Next and at placement, and the expected time returns';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// The cart starts at noon, inside the branch's hours; the journey moves the clock itself.
export const clock = '12:00';

const PASSED =
  'The time you chose has passed, so the expected time is shown again. Please check it and go on.';

export default async function run(t) {
  await cartOfThreeEggs(t);

  t.step('13:30 is chosen at noon; at 12:50 the earliest delivery is 13:50, so Next refuses it');
  await pickTime(t, { value: '2026-12-24T13:30' });
  await t.see('Delivery 24-12-2026 1:30 PM');
  await t.clock.set('12:50');
  await t.tap(/Next$/);
  await cartMessage(t, PASSED);
  // 12:50 plus an hour is 1:50 PM; the pattern takes 1:50 to 1:59, so a minute that turns
  // meanwhile does no harm.
  await t.see(/^Expected Delivery 24-12-2026 1:5\d PM$/);
  await t.see('CHANGE');

  t.step(
    '14:00 is chosen; the sheet stays open past it, so placement refuses it and sends nothing',
  );
  await pickTime(t, { value: '2026-12-24T14:00' });
  await t.see('Delivery 24-12-2026 2:00 PM');
  await t.tap(/Next$/);
  await t.see('Select Payment Method');
  await t.tap('Cash On Delivery');
  await t.clock.set('13:05');
  await t.tap('Total ₹300.00 Place Order');
  await cartMessage(t, PASSED);
  await t.see(/^Expected Delivery 24-12-2026 2:0\d PM$/);
  // The message alone would not show that nothing was sent, so the orders are counted as well.
  if ((await newOrders(t)).length !== 0) throw new Error('an order was placed for a passed time');

  t.step('at the expected time the order goes');
  await payWith(t, 'Cash On Delivery', { total: '₹300.00' });
  await expectFinish(t, { type: 'Home Delivery' });
  await t.control(/^Delivery Time : 24-12-2026 02:0\d PM$/).waitFor({ state: 'visible' });
  const orders = await newOrders(t);
  if (orders.length !== 1) throw new Error(`expected one order, saw ${orders.length}`);
}
