/*
 * Tries delivery times against the branch's opening hours and then places an order for a permitted
 * one. Two checks are exercised: one when a time is picked, the other when Next is tapped with no
 * chosen time. The clock moves from noon to 22:15 midway, so the same cart passes from open to
 * closed hours and every later step depends on that.
 */
import { cartMessage, expectFinish, payWith, pickTime } from '../lib/cart.mjs';
import { cartOfThreeEggs } from '../lib/checkout.mjs';

export const name =
  'Order: home delivery at a chosen time; the branch hours hold after a refused pick and after CLEAR';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

/**
 * This text and the next differ only in the spaces after "from", two here and three there, so they
 * cannot be merged into one constant.
 */
const PICK_CLOSED_TODAY =
  'Deliveries remain closed from  9:00:00 PM to 09:00:00 .Please change your delivery time.';
const PICK_CLOSED_LATER =
  'Deliveries remain closed from   9:00:00 PM to 09:00:00 .Please change your delivery time.';
const NOW_CLOSED =
  'Deliveries remain closed from  09:00:00 to 21:00:00 .Please change your delivery time.';

export default async function run(t) {
  await cartOfThreeEggs(t);
  await t.see('DELIVER TO HOME');
  await t.see('Home Delivery Time');
  await t.see(/^Expected Delivery 24-12-2026 1:0\d PM$/);

  t.step('a pick after closing is refused and leaves the expected time');
  // 21:30 is half an hour past the 21:00 closing, so the pick is refused although the clock itself
  // still reads noon.
  await pickTime(t, { value: '2026-12-24T21:30' });
  await cartMessage(t, PICK_CLOSED_TODAY);
  await t.see(/^Expected Delivery 24-12-2026 1:0\d PM$/);
  await t.see('CHANGE');

  t.step('at 22:15 Next stops: the refused pick left no pass');
  await t.clock.set('22:15');
  // The expected time is worked out anew on refresh: from about 1:00 PM at noon to about 11:15 PM
  // at 22:15, an hour ahead in both cases.
  await t.tap('Refresh the cart');
  await t.see(/^Expected Delivery 24-12-2026 11:1\d PM$/);
  await t.tap(/Next$/);
  await cartMessage(t, NOW_CLOSED);

  t.step('the day-only picker is checked as well');
  await pickTime(t, { value: '2026-12-25', dayOnly: true });
  await cartMessage(t, PICK_CLOSED_LATER);
  await t.see(/^Expected Delivery 24-12-2026 11:1\d PM$/);

  t.step('tomorrow 10:30 is taken; CLEAR goes back to the clock and the gate holds again');
  await pickTime(t, { value: '2026-12-25T10:30' });
  await t.see('Delivery 25-12-2026 10:30 AM');
  await t.tap('CLEAR the chosen time');
  await t.see(/^Expected Delivery 24-12-2026 11:1\d PM$/);
  // With the choice cleared, the time that counts is the late evening again, so Next must stop
  // just as it did before the pick.
  await t.tap(/Next$/);
  await cartMessage(t, NOW_CLOSED);

  t.step('tomorrow 10:30 again, placed in cash');
  await pickTime(t, { value: '2026-12-25T10:30' });
  await t.see('Delivery 25-12-2026 10:30 AM');
  await t.shot('chosen delivery time');
  await payWith(t, 'Cash On Delivery', { total: '₹300.00' });
  await expectFinish(t, { type: 'Home Delivery', deltime: '25-12-2026 10:30 AM' });
  await t.tap('CONTINUE SHOPPING');
  await t.see('Chicken', { timeout: 20000 });
}
