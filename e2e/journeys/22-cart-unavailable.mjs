import { expectBill, expectLine, markLinesUnavailable, noLine, openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { checkHomeOf, enterEmail, openBranch, openShopAs, STAFF } from '../lib/steps.mjs';

export const name = 'Cart: an item no longer available can be deleted, by a customer and by staff';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = { id: 30, name: 'Country Eggs (6)' };
const BONELESS = 'Chicken Boneless';

/**
 * The shop stops selling the eggs, and the cart learns it as a refused order tells it (the line's
 * status 0). The page is then opened again, as after closing the app.
 */
async function eggsGoUnavailable(t) {
  await t.dev.item({ branch_id: SHOP.id, item_id: EGGS.id, status: 0 });
  await markLinesUnavailable(t, EGGS.name);
  await t.reload();
}

export default async function run(t) {
  t.step('a customer');
  await openShopAs(t, 'guest', SHOP);
  await addByUnit(t, EGGS.name, { category: 'Eggs' });
  await addByUnit(t, BONELESS, { category: 'Chicken', expect: 0.5 });
  await openCart(t);
  await expectBill(t, 'Item Total', '₹270.00');

  await eggsGoUnavailable(t);
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  await openCart(t);
  await t.see('Item Not Available');
  await t.notSee('₹90');
  if ((await t.control(`Add one more ${EGGS.name}`).count()) > 0) {
    throw new Error('an unavailable line still offers its quantity controls');
  }
  await t.shot('unavailable line');
  await t.tap(`Delete ${EGGS.name}`);
  await t.notSee('Item Not Available');
  await expectLine(t, BONELESS, { qty: 0.5, total: '₹180' });
  await expectBill(t, 'Item Total', '₹180.00');

  t.step('staff');
  await t.dev.item({ branch_id: SHOP.id, item_id: EGGS.id, status: 1 });
  await t.page.evaluate(() => localStorage.clear());
  await t.reload();
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.tap(/Enterprise Customer Login/);
  await enterEmail(t, STAFF.email);
  await t.fill('Enter Your Password', STAFF.password);
  await t.tap('LOGIN');
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await t.tap('Eggs');
  await t.tap(`Add ${EGGS.name}`);
  await t.fill('Quantity', '2');
  await t.tap(`Add the typed quantity of ${EGGS.name}`);
  await openCart(t);
  await expectLine(t, EGGS.name, { qty: 2 });

  await eggsGoUnavailable(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
  await openCart(t);
  await t.see('Item Not Available');
  await t.shot('staff unavailable line');
  await t.tap(`Delete ${EGGS.name}`);
  await noLine(t, EGGS.name);
}
