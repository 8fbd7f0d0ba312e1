/*
 * Takes an item off sale while it lies in the cart and checks that the order is refused, the line
 * is marked and deleting it puts the cart right. The same refusal runs twice, for a customer with
 * a second item and for staff with the eggs alone. Between the two parts the item is put back on
 * sale and the browser's storage is emptied.
 */
import { expectBill, expectLine, newOrders, noLine, openCart, payWith } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { openBranch, openShopAs, signInStaff } from '../lib/steps.mjs';

export const name =
  'Cart: an item the order finds unavailable is marked and deleted, by a customer and by staff';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = { id: 30, name: 'Country Eggs (6)' };
const BONELESS = 'Chicken Boneless';
const CHANGED =
  'Some items in your cart have changed price or availability. Please review your cart.';
const UPDATE_CART = 'Some items are not available. Please update your cart.';

/** The shop stops selling the eggs; the order placed for pickup is refused and says so. */
async function refusedForEggs(t, payment) {
  // The eggs must already be in the open cart: the change is made behind its back and comes to
  // light when the order is placed.
  await t.dev.item({ branch_id: SHOP.id, item_id: EGGS.id, status: 0 });
  await t.tap('Self Pickup');
  await payWith(t, payment);
  await t.see(CHANGED);
  await t.tap('Close');
  await t.see('Item Not Available');
  // Zero holds for both callers, since no order in this journey goes through.
  if ((await newOrders(t)).length !== 0) throw new Error('an order was stored');
}

export default async function run(t) {
  // The refusal comes with HTTP 409, which the browser logs.
  t.allowConsole(/status of 409/);
  t.step('a customer');
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS.name, { category: 'Eggs' });
  await addByUnit(t, BONELESS, { category: 'Chicken', expect: 0.5 });
  await openCart(t);
  await expectBill(t, 'Item Total', '₹270.00');

  await refusedForEggs(t, 'Cash On Delivery');
  await t.notSee('₹90');
  // The count is read once, which is enough because the line has already been seen marked as
  // unavailable.
  if ((await t.control(`Add one more ${EGGS.name}`).count()) > 0) {
    throw new Error('an unavailable line still offers its quantity controls');
  }
  t.step('placing again with the line still there sends nothing');
  // The message is now UPDATE_CART and not CHANGED, which tells the cart's own stop from the
  // server's refusal.
  await payWith(t, 'Cash On Delivery');
  await t.see(UPDATE_CART);
  await t.tap('OK');
  await t.shot('unavailable line');
  await t.tap(`Delete ${EGGS.name}`);
  await t.notSee('Item Not Available');
  // Deleting the eggs leaves the other line untouched: 270 - 90 = 180.
  await expectLine(t, BONELESS, { qty: 0.5, total: '₹180' });
  await expectBill(t, 'Item Total', '₹180.00');
  if ((await newOrders(t)).length !== 0) throw new Error('an order was stored');

  t.step('staff');
  // Without this the staff could not add the eggs in the first place.
  await t.dev.item({ branch_id: SHOP.id, item_id: EGGS.id, status: 1 });
  // Clearing the storage drops the customer's sign-in, and the reload drops what the running page
  // still holds. The app then starts at the sign-in form.
  await t.page.evaluate(() => localStorage.clear());
  await t.reload();
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await signInStaff(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await t.tap('Eggs');
  await t.tap(`Add ${EGGS.name}`);
  await t.fill('Quantity', '2');
  await t.tap(`Add the typed quantity of ${EGGS.name}`);
  await openCart(t);
  await expectLine(t, EGGS.name, { qty: 2 });

  await refusedForEggs(t, 'Cash On Delivery');
  await t.shot('staff unavailable line');
  await t.tap(`Delete ${EGGS.name}`);
  await noLine(t, EGGS.name);
}
