// Steps of the information pages: the drawer's entries, what is on top, texts from the back end.
import { checkHomeOf, openBranch, reachSignIn } from './steps.mjs';

export const SHOP = { id: 1, name: 'Gandhipuram' };

/** Cold start, SKIP, and the shop's menu. */
export async function skipToHome(t, shop = SHOP) {
  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, shop.name);
  await checkHomeOf(t, shop);
}

/** The drawer screens stay laid out beneath the one shown: waits until the text is on top. */
export async function onTop(t, text) {
  await t.see(text);
  await t.uncovered(text, { timeout: 10000 });
}

/** From the Home screen: the menu icon, then the drawer's entry. */
export async function drawerEntry(t, label) {
  t.step(`drawer: ${label}`);
  await t.tap('Open menu');
  await t.steady(label);
  const entry = t.page.getByRole('button', { name: label, exact: true }).first();
  await t.tap(label);
  await t.until('the drawer to close', async () => {
    const box = await entry.boundingBox().catch(() => null);
    return box === null || box.x + box.width <= 0;
  });
}

/** The text a page of the back end serves, as the dev back end answers it now. */
export async function backendText(t, path) {
  const res = await fetch(`${t.baseUrl}/tmkapi/api/${path}`);
  return (await res.json()).data;
}

export const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
