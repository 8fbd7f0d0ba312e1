/*
 * Takes one cart through four unsuccessful online payments and then a paid one, checking the
 * stored orders along the way. Nothing is stored when the checkout page cannot load; the first
 * failed payment creates the order, and the later attempts must reuse it. Each switched-on failure
 * is turned off before the next attempt, since it would otherwise spoil that one too.
 */
import { expectFinish, expectLine, newOrders, payWith } from '../lib/cart.mjs';
import { cartOfThreeEggs, EGGS } from '../lib/checkout.mjs';

export const name =
  'Order: online payment fails, is cancelled, cannot load or link, then is paid: one order, paid at the end';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/checkout/OrderFinishScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const START = 'Total ₹300.00 Start Payment';
const CHECKOUT = '[data-testid="razorpay-overlay"]';

async function checkoutShown(t) {
  await t.page.locator(CHECKOUT).waitFor({ state: 'visible', timeout: 15000 });
}

async function theOrder(t, expected) {
  // Kept outside the polling callback so that the error below can print the orders last seen
  // instead of a bare timeout.
  let orders = [];
  await t
    .until(`the one order to be ${JSON.stringify(expected)}`, async () => {
      orders = await newOrders(t);
      return (
        orders.length === 1 &&
        Object.entries(expected).every(([key, value]) => orders[0][key] === value)
      );
    })
    .catch(() => {
      throw new Error(
        `expected one order ${JSON.stringify(expected)}, saw ${JSON.stringify(orders)}`,
      );
    });
  return orders[0];
}

async function failedOnce(t) {
  await t.see('Payment Failed');
  // The cart must survive the failure for a retry to be possible: three packs at ₹90 make the ₹270
  // line, while the bill asks for ₹300.
  await expectLine(t, EGGS, { qty: 3, total: '₹270' });
  await t.notSee('Select Payment Method');
}

export default async function run(t) {
  t.allowConsole(/status of 500/);
  await cartOfThreeEggs(t);

  t.step('a checkout page that cannot load is a payment error, and no order is placed');
  await t.dev.fail('/checkout/v1/checkout.js', '500');
  await payWith(t, 'Online Payment', { total: '₹300.00' });
  await t.see(
    /^Something Went Wrong, Please Contact Branch\.The payment page could not be loaded\.$/,
  );
  await t.tap('OK');
  await t.dev.fail('/checkout/v1/checkout.js', 'off');
  // Read once without polling, because the alert has already been shown and closed by now.
  if ((await newOrders(t)).length !== 0) throw new Error('an order was placed without a checkout');

  t.step('online payment, and the payment fails');
  await t.tap(/Next$/);
  await t.see('Select Payment Method');
  await t.tap('Online Payment');
  await t.control(START).waitFor();
  await t.shot('payment sheet');
  await t.tap(START);
  await checkoutShown(t);
  await t.tap('Fail');
  await failedOnce(t);
  await theOrder(t, { pay_status: 2, total_price: '300.00', payplatform: 'Razorpay' });

  t.step('again, and the checkout is cancelled: no second order');
  await payWith(t, 'Online Payment', { total: '₹300.00' });
  await checkoutShown(t);
  await t.tap('Cancel');
  await failedOnce(t);
  // pay_status was already 2 after the failed payment, so what this adds is that the count is
  // still one.
  await theOrder(t, { pay_status: 2 });

  t.step('a link the back end refuses opens no checkout');
  await t.dev.fail('user/razorpay/update-payment-details', '500');
  await payWith(t, 'Online Payment', { total: '₹300.00' });
  await t.see('Something Went Wrong, Please Contact Branch.The payment could not be started.');
  // The server's own wording must not reach the customer; only the plain sentence above may show.
  await t.notSee(/Internal server error/);
  // count() does not wait, so this comes after the alert, when the attempt has already ended.
  if ((await t.page.locator(CHECKOUT).count()) > 0) throw new Error('a checkout opened unlinked');
  await t.tap('OK');
  await t.dev.fail('user/razorpay/update-payment-details', 'off');
  await expectLine(t, EGGS, { qty: 3, total: '₹270' });

  t.step('paid: the finish, and the same order paid');
  await t.notSee('Payment Failed');
  await payWith(t, 'Online Payment', { total: '₹300.00' });
  await checkoutShown(t);
  await t.notSee('Select Payment Method');
  await t.shot('payment checkout');
  await t.tap('Pay');
  const orderNo = await expectFinish(t, { type: 'Home Delivery' });
  const order = await theOrder(t, { pay_status: 1 });
  // Links the number the customer sees to the order marked paid; the count of one alone would not
  // show that they agree.
  if (String(order.id) !== orderNo) throw new Error(`finish shows ${orderNo}, paid ${order.id}`);
}
