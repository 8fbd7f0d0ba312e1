/*
 * Prices one item at 97.50 and follows three of it through the menu, cart, bill, payment, stored
 * order, order details and history, checking how each writes the amount. Three times 97.5 reads
 * 292.5 on the cart bar, the cart line and the details, but 292.50 on the bill, in the stored
 * order and in the history. The steps build on each other: the price is set before the shop opens,
 * and the order number read on the finish screen finds the same order later.
 */
import {
  expectBill,
  expectFinish,
  expectLine,
  newOrders,
  openCart,
  payWith,
} from '../lib/cart.mjs';
import { addByUnit, cartBar, plus } from '../lib/menu.mjs';
import { openRecentOrders, orderRow } from '../lib/orders.mjs';
import { openBranch, openShopAs } from '../lib/steps.mjs';

export const name =
  'Money: a price of 97.50 shows as the menu, the cart, the bill and the order each write it';
export const needs = [
  'src/screens/catalogue/ItemRow.tsx',
  'src/screens/catalogue/CartBar.tsx',
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/orders/OrderDetailsScreen.tsx',
  'src/screens/orders/OrderHistoryScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = { id: 30, name: 'Country Eggs (6)' };

/** The lines of a card on the order details screen, as a person reads them. */
async function cardLines(t, title) {
  const card = t.page.getByTestId(title).filter({ visible: true }).first();
  await card.waitFor({ state: 'visible' });
  // Trimming and dropping blank lines puts each label directly before its amount, which
  // expectCardAmount relies on.
  return (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The amount shown right after `label` on the card. */
async function expectCardAmount(t, title, label, amount) {
  // Kept outside the polling callback so that the error can quote the card as it was last read.
  let lines = [];
  await t
    .until(`${title} to show ${label} ${amount}`, async () => {
      lines = await cardLines(t, title);
      // Both lines must match whole, so "₹ 292.50" does not pass for "₹ 292.5".
      return lines[lines.indexOf(label) + 1] === amount;
    })
    .catch(() => {
      throw new Error(`${title} shows ${JSON.stringify(lines)}, expected ${label} ${amount}`);
    });
}

export default async function run(t) {
  // The back end sends the price as the text "97.50".
  await t.dev.item({ branch_id: SHOP.id, item_id: EGGS.id, price: '97.50' });
  await openShopAs(t, 'customer', SHOP);

  t.step('the menu shows the number as it stands: "₹ 97.5"');
  await addByUnit(t, EGGS.name, { category: 'Eggs' });
  await t.see('₹ 97.5');
  await plus(t, EGGS.name, 2);
  await plus(t, EGGS.name, 3);
  await cartBar(t, { price: '292.5', items: 3 });

  t.step('the cart line as stored, the bill with two decimals');
  await openCart(t);
  await expectLine(t, EGGS.name, { qty: 3, total: '₹292.5' });
  await expectBill(t, 'Item Total', '₹292.50');
  await t.tap('Self Pickup');
  await t.see('Self Pickup Time');

  t.step('the order is sent with two decimals');
  // The total becomes part of the button's label, "Total ₹292.50 Place Order", so this tap also
  // checks the amount on the payment sheet.
  await payWith(t, 'Cash On Delivery', { total: '₹292.50' });
  const orderNo = await expectFinish(t, { type: 'Self Pickup' });
  const [order] = await newOrders(t);
  // The comparison is with text, so a stored number 292.5 would fail; with no new order, order is
  // undefined and the same error is thrown.
  if (order?.total_price !== '292.50') {
    throw new Error(`the order was stored as ${JSON.stringify(order)}`);
  }

  t.step('the order details: "₹ 292.5", the line as sent');
  await t.tap('Okay, Go to Order');
  await t.see(`Order No :  ${orderNo}`);
  await expectCardAmount(t, 'PAYMENT DETAILS', 'Subtotal', '₹ 292.5');
  await expectCardAmount(t, 'PAYMENT DETAILS', 'Total Price', '₹ 292.5');
  // On this card the quantity "3" serves as the label, and the line after it is the total, written
  // without a space.
  await expectCardAmount(t, 'ORDER DETAILS', '3', '₹292.5');
  await t.shot('order details amounts');

  t.step('the order history: the amount as the back end sent it');
  await t.open('/');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await openRecentOrders(t);
  await t.see(orderRow(orderNo));
  await t.see('Order Amount :  ₹ 292.50');
}
