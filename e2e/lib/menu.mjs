// The menu as a person works it: open a category, press ADD, plus and minus, read the number
// between them and the cart bar.

const textLines = (text) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[\p{L}\p{N}]/u.test(line) && !/^[\u{E000}-\u{F8FF}]+$/u.test(line));

function byLabel(t, label) {
  return t.page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Opens the category when none of its items is on screen yet, unless it is open already. */
export async function openCategory(t, category, itemName) {
  const row = byLabel(t, `Show ${itemName}`);
  if ((await row.count()) > 0) return;
  // Coming back to Home, the menu loads again: its bar shows once the menu is in, and an open
  // category (the first starts open) is left as it is while its rows are drawn.
  const bar = t.page
    .getByRole('button', { name: category, exact: true })
    .filter({ visible: true })
    .first();
  await bar.waitFor({ state: 'visible', timeout: 10000 });
  if ((await bar.getAttribute('aria-expanded')) !== 'true') await t.tap(category);
  await row.first().waitFor({ state: 'visible', timeout: 10000 });
}

/** The quantity shown in the item's control on the menu (0 while it shows ADD). */
export async function quantityOf(t, itemName) {
  const plus = byLabel(t, `Add one more ${itemName}`)
    .or(byLabel(t, `Remove one ${itemName}`))
    .or(byLabel(t, `Delete ${itemName} from the cart`));
  if ((await plus.count()) === 0)
    return (await byLabel(t, `Add ${itemName}`).count()) > 0 ? 0 : NaN;
  // The control can go between the count and the read (a screen going back still shows its rows
  // while it slides away): such a read gives no number, and the caller's wait reads again.
  const box = plus.first().locator('xpath=..');
  const text = await box.innerText({ timeout: 1000 }).catch(() => '');
  const lines = textLines(text);
  return lines.length === 1 ? Number(lines[0]) : NaN;
}

export async function expectQuantity(t, itemName, qty) {
  let last;
  await t
    .until(
      `${itemName} to show quantity ${qty}`,
      async () => {
        last = await quantityOf(t, itemName);
        return last === qty;
      },
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`${itemName} shows ${last}, expected ${qty}`);
    });
}

/** ADD on an item without options, from its category. */
export async function addByUnit(t, itemName, { category, expect = 1 } = {}) {
  if (category) await openCategory(t, category, itemName);
  await t.tap(`Add ${itemName}`);
  await expectQuantity(t, itemName, expect);
}

export async function plus(t, itemName, expect) {
  await t.tap(`Add one more ${itemName}`);
  if (expect !== undefined) await expectQuantity(t, itemName, expect);
}

export async function minus(t, itemName, expect) {
  await t.tap(`Remove one ${itemName}`);
  if (expect !== undefined) await expectQuantity(t, itemName, expect);
}

/** The cart bar: the button that shows VIEW CART. */
const theCartBar = (t) =>
  t.page.getByRole('button').filter({ hasText: 'VIEW CART' }).filter({ visible: true });

/** The cart bar at the bottom: "TOTAL | ₹ {price}", VIEW CART and the badge with the items. */
export async function cartBar(t, { price, items }) {
  const bar = theCartBar(t);
  let seen = '';
  await t
    .until(
      `the cart bar to show ₹ ${price} and ${items} items`,
      async () => {
        if ((await bar.count()) === 0) return false;
        const lines = textLines(await bar.first().innerText());
        seen = lines.join(' / ');
        return (
          lines.includes(`TOTAL | ₹ ${price}`) &&
          lines.includes('VIEW CART') &&
          lines[lines.length - 1] === String(items)
        );
      },
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`cart bar shows "${seen}", expected ₹ ${price} and badge ${items}`);
    });
}

export async function noCartBar(t) {
  await t.until('no cart bar', async () => (await theCartBar(t).count()) === 0, {
    timeout: 10000,
  });
}

// Codes of the MaterialIcons glyphs that draw a ticked box and a chosen radio button.
const TICKED_GLYPHS = new Set([59447, 59444]);
const UNTICKED_GLYPHS = new Set([59446, 59445]);

/**
 * Whether the choice is drawn ticked: its aria-checked state where the view sets one, else the
 * icon it shows (a filled radio button or a ticked box).
 */
export async function isTicked(t, label) {
  const choice = t.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await choice.waitFor({ state: 'visible' });
  const aria = await choice.getAttribute('aria-checked');
  if (aria === 'true' || aria === 'false') return aria === 'true';
  const codes = [...(await choice.innerText())].map((ch) => ch.codePointAt(0));
  if (codes.some((c) => TICKED_GLYPHS.has(c))) return true;
  if (codes.some((c) => UNTICKED_GLYPHS.has(c))) return false;
  throw new Error(`cannot tell whether "${label}" is ticked`);
}

export async function expectTicked(t, label, ticked = true) {
  await t
    .until(
      `"${label}" to be ${ticked ? '' : 'un'}ticked`,
      async () => (await isTicked(t, label)) === ticked,
      {
        timeout: 5000,
      },
    )
    .catch(() => {
      throw new Error(`"${label}" is ${ticked ? 'not ' : ''}ticked`);
    });
}
