// The cart screen as a person reads it, and the few things a journey arranges beforehand.

function byLabel(t, label) {
  return t.page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** From the menu's cart bar to the cart screen. */
export async function openCart(t) {
  t.step('open the cart');
  await t.tap('VIEW CART');
  await t.see('Your Cart');
}

/** Waits until the line shows this quantity and, for customers, this total ("₹845"). */
export async function expectLine(t, name, { qty, total }) {
  let seen = '';
  await t
    .until(
      `${name} to show ${qty}${total ? ` and ${total}` : ''}`,
      async () => {
        const field = byLabel(t, `Quantity of ${name}`);
        if ((await field.count()) === 0) return false;
        seen = (await field.first().innerText()).trim();
        if (seen !== String(qty)) return false;
        return total === undefined || t.showing(total);
      },
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`${name} shows quantity "${seen}", expected ${qty} ${total ?? ''}`);
    });
}

export async function noLine(t, name) {
  await t.until(
    `${name} to leave the cart`,
    async () => (await byLabel(t, `Quantity of ${name}`).count()) === 0,
    {
      timeout: 10000,
    },
  );
}

/** A row of the bill, label and amount as shown ("Delivery Charges", "₹30.00"). */
export async function expectBill(t, label, amount) {
  const row = `${label} ${amount}`;
  await t
    .until(`the bill to show ${row}`, async () => (await byLabel(t, row).count()) > 0, {
      timeout: 10000,
    })
    .catch(async () => {
      const rows = await t.page
        .getByLabel(new RegExp(`^${label} `))
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
      throw new Error(`expected the bill row "${row}", saw ${JSON.stringify(rows)}`);
    });
}

export async function noBillRow(t, label) {
  await t.until(
    `no bill row ${label}`,
    async () =>
      (await t.page
        .getByLabel(new RegExp(`^${label} `))
        .filter({ visible: true })
        .count()) === 0,
    { timeout: 10000 },
  );
}

/**
 * The chosen delivery address as the address book stores it (a_id, line, lat, lng). The address
 * book is not a screen of its own yet, so the journey stores the choice itself.
 */
export async function chooseAddress(t, { id, line, lat, lng }) {
  await t.page.evaluate(
    (values) => Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value)),
    { a_id: String(id), line, lat: String(lat), lng: String(lng) },
  );
}

export const ADDRESSES = {
  12: { id: 12, line: '22, Sathy Road, Ganapathy', lat: '11.0352', lng: '76.9740' },
  13: { id: 13, line: 'Tidel Park, Peelamedu', lat: '11.0250', lng: '77.0180' },
};

/** The orders the dev back end holds that were placed during this journey (numbered from 512). */
export async function newOrders(t) {
  return (await t.dev.orders()).filter((o) => Number(o.id) >= 512);
}

/** Next, then the payment sheet's choice and its button; returns once the button was pressed. */
export async function payWith(t, choice, { total } = {}) {
  await t.tap(/Next$/);
  await t.see('Select Payment Method');
  await t.tap(choice);
  const action = choice === 'Online Payment' ? 'Start Payment' : 'Place Order';
  await t.tap(total ? `Total ${total} ${action}` : new RegExp(`${action}$`));
}

/** The finish screen of the order just placed; returns its number. */
export async function expectFinish(t, { type, deltime } = {}) {
  await t.see('Your order has been successfully placed', { timeout: 20000 });
  const row = t.control(/^Order No : \d+$/);
  await row.waitFor({ state: 'visible' });
  const orderNo = (await row.getAttribute('aria-label')).replace(/\D+/g, '');
  if (type) await t.control(`Delivery Type : ${type}`).waitFor({ state: 'visible' });
  if (deltime) await t.control(`Delivery Time : ${deltime}`).waitFor({ state: 'visible' });
  return orderNo;
}

/** Picks a time with the time row's picker: CHANGE (date and time) or the delivery text (day only). */
export async function pickTime(t, { value, title = 'Select Your Delivery Time', dayOnly = false }) {
  if (dayOnly) await t.tap(/, choose the day$/);
  else await t.tap('CHANGE the time');
  await t.see(title);
  const field = t.page
    .getByRole('textbox', { name: title })
    .or(t.page.locator(`input[aria-label="${title}"]`));
  await field.first().fill(value);
  await t.tap(`OK ${title}`);
  await t.notSee(title);
}

/** The cart's message box says the text; Close takes it away. */
export async function cartMessage(t, text) {
  await t.see(text);
  await t.tap('Close');
  await t.notSee(text);
}
