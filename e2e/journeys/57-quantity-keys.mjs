import { cartBar, expectQuantity, openCategory } from '../lib/menu.mjs';
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  "Home's quantity buttons by key and by click: Enter and the space bar step, the row's sheet stays shut";
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/QuantityControlView.tsx',
  'src/ui/LightButton.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

const button = (t, label) =>
  t.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

/** Where the button stands on the page, and whether it has the focus with its ring showing. */
function state(t, label) {
  return button(t, label).evaluate((el) => ({
    top: Math.round(el.getBoundingClientRect().top),
    focused: document.activeElement === el,
    ring: getComputedStyle(el).outlineStyle !== 'none',
  }));
}

async function expectNoSheet(t) {
  if (await t.showing(EGGS.toUpperCase())) throw new Error("a key or click opened the row's sheet");
}

export default async function run(t) {
  const { keyboard } = t.page;
  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
  await openCategory(t, 'Eggs', EGGS);

  t.step('Enter on ADD adds one; the row it sits in does not open');
  await button(t, `Add ${EGGS}`).focus();
  await keyboard.press('Enter');
  await expectQuantity(t, EGGS, 1);
  await cartBar(t, { price: 90, items: 1 });
  await expectNoSheet(t);

  t.step('the space bar on "+" steps once and does not scroll; the focus and its ring stay');
  const plus = `Add one more ${EGGS}`;
  await button(t, plus).focus();
  const before = await state(t, plus);
  await keyboard.press(' ');
  await expectQuantity(t, EGGS, 2);
  const after = await state(t, plus);
  if (after.top !== before.top)
    throw new Error(`the space bar scrolled the menu by ${before.top - after.top}`);
  if (!after.focused || !after.ring)
    throw new Error(`"+" after the space bar: ${JSON.stringify(after)}`);
  await keyboard.press('Enter');
  await expectQuantity(t, EGGS, 3);
  await expectNoSheet(t);

  t.step('Enter on "-" takes one off; a click on "+" adds one, and neither opens the row');
  await button(t, `Remove one ${EGGS}`).focus();
  await keyboard.press('Enter');
  await expectQuantity(t, EGGS, 2);
  await t.tap(plus);
  await expectQuantity(t, EGGS, 3);
  await cartBar(t, { price: 270, items: 3 });
  await expectNoSheet(t);
}
