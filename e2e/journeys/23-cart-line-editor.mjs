/*
 * Changes the options of a line from inside the cart and checks that each choice is priced once,
 * in the line, the bill and the Home bar alike. The figures build on each other: the item goes in
 * with its preset options, gets an add-on, then swaps one option. A failing options request comes
 * last, after the sheet has been shown to work.
 */
import { expectBill, expectLine, openCart } from '../lib/cart.mjs';
import { cartBar, expectTicked, openCategory } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Cart line editor: add-ons and options priced once, a failed options request, the Home bar';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const CURRY_CUT = 'Chicken Curry Cut';
/**
 * Matches any number in the brackets, because the count goes from 2 to 3 during the journey.
 */
const LINK = /^Customized \(\d+\) Chicken Curry Cut$/;

export default async function run(t) {
  t.allowConsole(/status of 500/);
  await openShopAs(t, 'guest', SHOP);

  t.step('half a kilogram, Skinless, from the options sheet');
  await openCategory(t, 'Chicken', CURRY_CUT);
  await t.tap(`Add ${CURRY_CUT}`);
  await t.see('TOTAL | ₹ 240');
  await t.tap('ADD ITEM');
  await t.notSee('ADD ITEM');
  // The sheet quotes 240 for a whole kilogram; the half kilogram added costs 120.
  await cartBar(t, { price: 120, items: 0.5 });
  await openCart(t);
  await expectLine(t, CURRY_CUT, { qty: 0.5, total: '₹120' });
  await t.see('Skinless,Small');
  await t.see('Customized (2)');

  t.step('Masala Pack: ₹135; the sheet stays open');
  await t.tap(LINK);
  await t.see('Add Ons');
  await expectTicked(t, 'Skinless ₹ 40');
  await expectTicked(t, 'Masala Pack', false);
  await t.tap('Masala Pack');
  await expectTicked(t, 'Masala Pack');
  // The add-on puts 15 on the half-kilogram line: 120 + 15 = 135.
  await expectLine(t, CURRY_CUT, { qty: 0.5, total: '₹135' });
  await t.steady('With Skin');
  await t.shot('line editor');

  t.step('With Skin: ₹115; the sheet closes');
  await t.tap('With Skin');
  await t.noSheet();
  // Skinless costs 40 a kilogram, so dropping it takes 20 off the half: 135 - 20 = 115. The add-on
  // stays, which makes three choices.
  await expectLine(t, CURRY_CUT, { qty: 0.5, total: '₹115' });
  await t.see('With Skin,Small');
  await t.see('Customized (3)');
  await expectBill(t, 'Item Total', '₹115.00');

  t.step('plus keeps the options in the line price');
  await t.tap(`Add one more ${CURRY_CUT}`);
  // One plus adds another half kilogram, so the line doubles: 2 × 115 = 230.
  await expectLine(t, CURRY_CUT, { qty: 1, total: '₹230' });

  t.step('the Home bar says what the cart says');
  await t.tap('Go back');
  await cartBar(t, { price: 230, items: 1 });

  t.step('a failed options request says so');
  // The same link opened the sheet earlier. Now the message must appear and no sheet without
  // options may open.
  await t.dev.fail('user/new-ingrediants-list', '500');
  await openCart(t);
  await t.tap(LINK);
  await t.see('Could not load the options of this item. Please try again.');
  await t.notSee('Add Ons', { timeout: 3000 });
}
