/*
 * Adds an item as staff through the quantity box, then takes it out with the stepper and the
 * delete symbol. The button in the box must stay disabled while the field is empty or holds 0, and
 * the cart bar must come and go with the item.
 */
import { expectQuantity, minus, openCategory } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'staff on Home: ADD opens the quantity box, the typed quantity goes in, minus and delete';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/ItemSheets.tsx',
  'src/screens/catalogue/TypedQuantitySheet.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

export default async function run(t) {
  await openShopAs(t, 'staff', SHOP);

  t.step('ADD opens the quantity box; its ADD waits for a quantity above 0');
  await openCategory(t, 'Eggs', EGGS);
  await t.tap(`Add ${EGGS}`);
  await t.see(`Enter your quantity ${EGGS}`);
  // The full label tells this button from the row's own ADD. The locator looks the button up again
  // at each use, so one constant serves both checks.
  const add = t.page.getByLabel(`Add the typed quantity of ${EGGS}`, { exact: true });
  if (!(await add.isDisabled())) throw new Error('ADD is enabled before a quantity is typed');
  await t.fill('Quantity', '0');
  if (!(await add.isDisabled())) throw new Error('ADD is enabled for a quantity of 0');
  await t.fill('Quantity', '3');
  await t.shot('staff quantity box');
  await t.tap(`Add the typed quantity of ${EGGS}`);
  await t.notSee(`Enter your quantity ${EGGS}`);
  await expectQuantity(t, EGGS, 3);
  await t.see('VIEW CART');

  t.step('the staff stepper: minus takes one off, the delete symbol takes the item out');
  await minus(t, EGGS, 2);
  // Two are left at this point, and delete takes them out in one press.
  await t.tap(`Delete ${EGGS} from the cart`);
  await expectQuantity(t, EGGS, 0);
  await t.notSee('VIEW CART');
}
