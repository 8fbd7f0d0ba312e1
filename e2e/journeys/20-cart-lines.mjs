/*
 * Follows three cart lines with different quantities, a count, a half and a typed decimal, from
 * adding them to removing them again. Quantities and totals carry over from step to step, so a
 * changed price or an extra press shifts the figures after it. The last removal leaves the cart
 * empty, which the closing step needs.
 */
import { expectBill, expectLine, noLine, openCart } from '../lib/cart.mjs';
import { addByUnit, noCartBar } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Cart lines: plus and minus to removal, a typed weight, quick presses, empty cart';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';
const BONELESS = 'Chicken Boneless';
const POMFRET = 'Pomfret';

export default async function run(t) {
  await openShopAs(t, 'guest', SHOP);

  t.step('fill the cart: eggs, half a kilogram, a typed weight');
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await addByUnit(t, BONELESS, { category: 'Chicken', expect: 0.5 });
  await t.tap('Search the menu');
  await t.fill('Search for more..', 'pomfret');
  await t.tap(`Add ${POMFRET}`);
  await t.fill('Enter Your Quantity', '2.3');
  await t.tap(`Add the typed quantity of ${POMFRET}`);
  await t.notSee('Enter Your Quantity');
  await t.tap('Go back');

  await openCart(t);
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await expectLine(t, BONELESS, { qty: 0.5, total: '₹180' });
  await expectLine(t, POMFRET, { qty: 2.3, total: '₹1495' });
  // 90 for the eggs, 180 for the half kilogram and 2.3 × 650 = 1495 for the pomfret make 1765.
  await expectBill(t, 'Item Total', '₹1765.00');
  await t.see('LOGIN TO CONTINUE');

  t.step('minus on the typed weight: one kilogram less, no float noise');
  // In floating point 2.3 - 1 gives 1.2999999999999998, so the line has to show a rounded 1.3. The
  // bill drops by one kilogram: 1765 - 650 = 1115.
  await t.tap(`Remove one ${POMFRET}`);
  await expectLine(t, POMFRET, { qty: 1.3, total: '₹845' });
  await expectBill(t, 'Item Total', '₹1115.00');
  await t.shot('cart lines');

  t.step('two quick presses count twice');
  // The control is clicked directly, with no check between the clicks, so the second may come
  // before the first has been drawn. Both must count: 1 + 2 = 3, and 3 × 90 = 270.
  const plus = t.control(`Add one more ${EGGS}`);
  await plus.click();
  await plus.click();
  await expectLine(t, EGGS, { qty: 3, total: '₹270' });

  t.step('minus down to removal');
  for (const qty of [2, 1]) {
    await t.tap(`Remove one ${EGGS}`);
    await expectLine(t, EGGS, { qty });
  }
  await t.tap(`Remove one ${EGGS}`);
  await noLine(t, EGGS);
  // The line holds 0.5, and a single minus removes it; no zero or negative quantity is left
  // behind.
  await t.tap(`Remove one ${BONELESS}`);
  await noLine(t, BONELESS);
  await t.tap(`Remove one ${POMFRET}`);
  // 1.3 - 1 leaves 0.3, which is still above zero, so the line stays at 0.3 × 650 = 195. The next
  // minus removes it.
  await expectLine(t, POMFRET, { qty: 0.3, total: '₹195' });
  await t.tap(`Remove one ${POMFRET}`);

  t.step('the empty cart leads back to the menu');
  await t.see('Your cart is empty');
  await t.notSee('Item Total');
  await t.shot('empty cart');
  await t.tap('BROWSE FRESH MEATS');
  await t.see('Chicken', { timeout: 20000 });
  await noCartBar(t);
}
