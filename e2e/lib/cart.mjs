// The cart screen as a person reads it, and the few things a journey arranges beforehand.
import initSqlJs from 'sql.js';

function byLabel(t, label) {
  return t.page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** From the menu's cart bar to the cart screen. */
export async function openCart(t) {
  t.step('open the cart');
  await t.tap('View cart');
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

let sqlJs;

/**
 * Marks the item's cart lines as no longer available, as a refused order writes them, by editing
 * the cart file the web build keeps in IndexedDB. The page is reloaded afterwards so the app reads
 * the file again; nothing must write the cart meanwhile.
 */
export async function markLinesUnavailable(t, itemName) {
  const bytes = await t.page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('test.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => resolve(Array.from(new Uint8Array(get.result)));
        };
      }),
  );
  sqlJs ??= initSqlJs();
  const SQL = await sqlJs;
  const db = new SQL.Database(Uint8Array.from(bytes));
  db.run('UPDATE details SET status = 0 WHERE item_name = ?', [itemName]);
  const changed = db.getRowsModified();
  const edited = Array.from(db.export());
  db.close();
  if (changed === 0) throw new Error(`no cart line of ${itemName} to mark`);
  await t.page.evaluate(
    (data) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(Uint8Array.from(data), 'test.db');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    edited,
  );
}
