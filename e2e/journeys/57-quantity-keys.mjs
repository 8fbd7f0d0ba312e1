/*
 * Works the egg row's quantity buttons on Home with the keyboard and the mouse, checking after the
 * presses that the quantity moved by one and that the row around the button did not open. The
 * quantity runs 1, 2, 3, 2, 3 through the steps, and the cart bar left by them is what the last
 * step needs. That step scrolls the menu to its end and measures that the last row is not hidden
 * behind the bar.
 */
import { cartBar, expectQuantity, openCategory } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  "Home's quantity buttons by key and by click: Enter and the space bar step, the row's sheet stays shut, the menu's end clears the cart bar";
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/QuantityControlView.tsx',
  'src/screens/catalogue/CartBar.tsx',
  'src/ui/LightButton.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';

/**
 * The exact name keeps apart buttons whose labels share words, and the visible filter with first()
 * leaves one element where several match.
 */
const button = (t, label) =>
  t.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

/** Where the button stands on the page, and whether it has the focus with its ring showing. */
function state(t, label) {
  // One evaluate call reads the three values at the same moment. The top is rounded so that a
  // fraction of a pixel does not count as scrolling.
  return button(t, label).evaluate((el) => ({
    top: Math.round(el.getBoundingClientRect().top),
    focused: document.activeElement === el,
    ring: getComputedStyle(el).outlineStyle !== 'none',
  }));
}

async function expectNoSheet(t) {
  // An open sheet is told from the row by the item's name in capitals. The callers check the
  // quantity first, so the press has taken effect by the time this looks.
  if (await t.showing(EGGS.toUpperCase())) throw new Error("a key or click opened the row's sheet");
}

export default async function run(t) {
  const { keyboard } = t.page;
  await openShopAs(t, 'guest', SHOP);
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
  // Read after focus(), because focusing may itself scroll the button into view and would then be
  // taken for a scroll by the space bar.
  const before = await state(t, plus);
  await keyboard.press(' ');
  await expectQuantity(t, EGGS, 2);
  const after = await state(t, plus);
  // A browser scrolls the page on the space bar unless the key is handled. A button that went from
  // 400 to 100 would be reported as a scroll of 300.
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

  t.step('at the end of the menu its last row stands clear of the cart bar drawn over the list');
  // Kept outside the polling callback so that the error below can show the last measurement taken.
  let last;
  await t
    .until('the end of the menu above the cart bar', async () => {
      last = await t.page.evaluate(() => {
        const rows = [...document.querySelectorAll('[aria-label^="Show "]')];
        let list = rows.at(-1)?.parentElement;
        // Climbs from the last row to the nearest ancestor that really scrolls; the extra pixel
        // allows for rounded sizes. With no rows or no such ancestor the result is null, and the
        // wait goes on.
        while (list && !(list.scrollHeight > list.clientHeight + 1)) list = list.parentElement;
        if (!list) return null;
        // The browser cuts this down to the furthest possible offset, which is how the list lands
        // on its end.
        list.scrollTop = list.scrollHeight;
        const bar = [...document.querySelectorAll('[role="button"]')].find((b) =>
          b.textContent.includes('VIEW CART'),
        );
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        return {
          atEnd,
          // The list's last element: the last category or row once the end is drawn.
          rowBottom: Math.round(
            list.firstElementChild.lastElementChild.getBoundingClientRect().bottom,
          ),
          barTop: Math.round(bar.getBoundingClientRect().top),
        };
      });
      // The list draws its later rows in steps, each scrolled to again.
      return last?.atEnd === true && last.rowBottom <= last.barTop;
    })
    .catch(() => {
      throw new Error(`the end of the menu is not clear of the cart bar: ${JSON.stringify(last)}`);
    });
}
