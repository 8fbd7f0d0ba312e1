/*
 * Types a weight for a fish sold by the kilogram, changes it through the edit mark and deletes it.
 * Price and quantity are checked after both entries, so the steps depend on the weight left by the
 * one before.
 */
import { cartBar, expectQuantity, noCartBar, openCategory } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'a typed weight on Home: the custom-quantity sheet, its edit mark starting at the weight, delete';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/ItemSheets.tsx',
  'src/screens/catalogue/TypedQuantitySheet.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
// Seeded at 650 a kilogram at this shop.
const POMFRET = 'Pomfret';
const FIELD = 'Enter Your Quantity';

export default async function run(t) {
  await openShopAs(t, 'guest', SHOP);

  t.step('ADD opens the custom-quantity sheet; its ADD shows what the weight costs');
  await openCategory(t, 'Fish & Seafood', POMFRET);
  await t.tap(`Add ${POMFRET}`);
  await t.fill(FIELD, '2.3');
  // 2.3 × 650 = 1495, shown before anything is in the cart.
  await t.see('ADD ₹1495');
  await t.tap(`Add the typed quantity of ${POMFRET}`);
  await t.notSee(FIELD);
  await expectQuantity(t, POMFRET, 2.3);
  // The bar counts the weight itself, 2.3, and not one line.
  await cartBar(t, { price: 1495, items: 2.3 });

  t.step('the edit mark opens the sheet at 2.3; a new weight replaces it');
  await t.tap(`Change the quantity of ${POMFRET}`);
  const field = await t.seeField(FIELD);
  const shown = await field.inputValue();
  if (shown !== '2.3') throw new Error(`the sheet starts at "${shown}", expected 2.3`);
  await t.fill(FIELD, '1.5');
  await t.tap(`Add the typed quantity of ${POMFRET}`);
  await t.notSee(FIELD);
  await expectQuantity(t, POMFRET, 1.5);
  // 1.5 × 650 = 975. Had the new weight been added to the old one, the bar would show 3.8 and
  // 2470.
  await cartBar(t, { price: 975, items: 1.5 });

  t.step('the delete mark takes the weight out');
  await t.tap(`Delete ${POMFRET} from the cart`);
  await expectQuantity(t, POMFRET, 0);
  await noCartBar(t);
}
