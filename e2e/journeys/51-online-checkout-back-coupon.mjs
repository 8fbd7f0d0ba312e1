/*
 * Pays online for a cart with a coupon, after one gateway failure and two presses of browser Back.
 * The coupon is applied first and must outlast all of that, because the final order is expected at
 * the discounted total. Reports of coupon use are collected from the start, so one sent for the
 * failed attempt would be counted too.
 */
import { expectBill, expectFinish, newOrders, payWith } from '../lib/cart.mjs';
import { cartOfThreeEggs } from '../lib/checkout.mjs';
import { browserBack, expectAt } from '../lib/steps.mjs';

export const name =
  "Online checkout: a gateway order that fails says so plainly; browser Back is held while paying; the coupon's use is reported for the paid order";
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const CHECKOUT = '[data-testid="razorpay-overlay"]';
const FLAT50 = 2;

export default async function run(t) {
  t.allowConsole(/status of 500/);
  const reports = [];
  t.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/tmkapi/api/user/update-promocode-count')) {
      reports.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  await cartOfThreeEggs(t);

  t.step('a coupon of 50');
  await t.fill('Enter Coupon Code', 'FLAT50');
  await t.tap('APPLY');
  await expectBill(t, 'Coupon Discount', '₹50.00');
  // 300 − 50 = 250, and this total is the one each later payment and the stored order must show.
  await expectBill(t, 'Total', '₹250.00');

  t.step('a gateway order the server fails to make: a plain sentence, no checkout');
  await t.dev.fail('user/razorpay/generate-order-id', '500');
  await payWith(t, 'Online Payment', { total: '₹250.00' });
  await t.see(
    'Something Went Wrong, Please Contact Branch.The server sent an answer that could not be read.',
  );
  // The alert is already up, so a short look is enough to rule out technical wording next to the
  // plain sentence.
  await t.notSee(/Unexpected answer|Internal server error/, { timeout: 100 });
  await t.tap('OK');
  await t.dev.fail('user/razorpay/generate-order-id', 'off');
  await expectBill(t, 'Coupon Discount', '₹50.00');

  t.step('browser Back while the checkout is open: the app stays, the checkout too');
  await payWith(t, 'Online Payment', { total: '₹250.00' });
  await t.page.locator(CHECKOUT).waitFor({ state: 'visible', timeout: 15000 });
  await browserBack(t);
  await expectAt(t, '/cart', 'Your Cart · Parvel');
  // The path and title alone would not show whether the checkout closed, so the overlay is looked
  // for separately.
  await t.page.locator(CHECKOUT).waitFor({ state: 'visible' });
  await expectBill(t, 'Coupon Discount', '₹50.00');
  // A second Back after the first has settled is held as well.
  await browserBack(t);
  await expectAt(t, '/cart', 'Your Cart · Parvel');

  t.step('paid: the finish, one order at the discounted total, its coupon use reported');
  // Pay belongs to the checkout opened before both Back presses, so this also shows that it still
  // works after them.
  await t.tap('Pay');
  const orderNo = await expectFinish(t, { type: 'Home Delivery' });
  const orders = await newOrders(t);
  // One order in total also means that the attempt with the failed gateway left no extra one
  // behind.
  if (orders.length !== 1 || String(orders[0].id) !== orderNo || orders[0].pay_status !== 1) {
    throw new Error(`expected order ${orderNo} alone and paid, saw ${JSON.stringify(orders)}`);
  }
  if (orders[0].total_price !== '250.00') {
    throw new Error(`the order was placed for ${orders[0].total_price}`);
  }
  // The report is a request of its own and may go out after the finish screen appears, so it is
  // waited for before being counted.
  await t.until('the coupon use to be reported', async () => reports.length > 0);
  // Number() accepts the id whether it was sent as text or as a number.
  if (reports.length !== 1 || Number(reports[0]?.promocode_id) !== FLAT50) {
    throw new Error(`the coupon use went out as ${JSON.stringify(reports)}`);
  }
  await t.tap('CONTINUE SHOPPING');
  await t.see('Chicken', { timeout: 20000 });
}
