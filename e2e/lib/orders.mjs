// The order screens as a person reaches them: signed in as the seeded customer at Gandhipuram,
// through the drawer's "Recent Orders".
import { cartBar, expectQuantity, openCategory } from './menu.mjs';
import { checkHomeOf, expectAt, openBranch, reachSignIn, signInCustomer } from './steps.mjs';

export const SHOP = { id: 1, name: 'Gandhipuram' };

export const ORDER_SCREENS = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/orders/OrderHistoryScreen.tsx',
  'src/screens/orders/OrderDetailsScreen.tsx',
];

/** Customer 57 signed in, the Gandhipuram menu on screen. */
export async function customerAtShop(t) {
  await reachSignIn(t);
  await signInCustomer(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await checkHomeOf(t, SHOP);
}

export async function openRecentOrders(t) {
  t.step('the drawer leads to the order history');
  await t.tap('Open menu');
  await t.see('Recent Orders');
  await t.steady('Recent Orders');
  await t.tap('Recent Orders');
  await t.see('ORDER HISTORY');
  await drawerGone(t);
}

/** The drawer slides away over the screen: waits until it is off the screen. */
export async function drawerGone(t) {
  await t.until('the drawer to close', async () => {
    const box = await t
      .control('Recent Orders')
      .boundingBox()
      .catch(() => null);
    return box === null || box.x + box.width <= 0;
  });
}

/** The drawer's Home screen: its menu, and a menu button that opens the drawer (closed again). */
export async function homeWithMenu(t) {
  await t.see('Chicken', { timeout: 30000 });
  await expectAt(t, '/home', 'Home · Parvel');
  await t.tap('Open menu');
  await t.see('Recent Orders');
  await t.steady('Recent Orders');
  await t.uncovered('Recent Orders');
  await t.tap('Home');
  await drawerGone(t);
}

/** Waits for the news banner the app draws, by its name ("Open notification: Order #501"). */
export async function seeNewsBanner(t, label) {
  try {
    await t.control(label).filter({ visible: true }).first().waitFor({ state: 'visible' });
  } catch {
    throw new Error(`expected the news banner "${label}"`);
  }
}

export const orderRow = (id) => `Order No :  ${id}`;

/** The order cards in the order shown, each as its lines of text. */
export async function shownOrders(t) {
  const cards = t.page.getByRole('button', { name: /^Order No :\s+\d+/ }).filter({ visible: true });
  await cards.first().waitFor({ state: 'visible', timeout: 20000 });
  const texts = await cards.evaluateAll((nodes) => nodes.map((n) => n.innerText));
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /[\p{L}\p{N}]/u.test(line) && !/^[\u{E000}-\u{F8FF}]+$/u.test(line)),
  );
}

export async function openOrder(t, id) {
  t.step(`open order ${id}`);
  await t.tap(orderRow(id));
  await t.see('ORDER STATUS');
  await t.see(`Order No :  ${id}`);
  await t.see('PAYMENT DETAILS', { timeout: 20000 });
}

/** The tracker's highlighted step, by its label. */
export async function expectTrackerAt(t, label) {
  const mark = t.page
    .getByLabel(`Current step: ${label}`, { exact: true })
    .filter({ visible: true });
  try {
    await mark.first().waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    throw new Error(`expected the tracker to show "${label}" as the current step`);
  }
}

/** The push device of this browser, as the relay knows it. */
export async function pushToken(t) {
  const device = await t.page.evaluate(() => localStorage.getItem('push_device_id'));
  if (!device) throw new Error('the app registered no push device');
  const registered = await fetch(`${t.baseUrl}/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device }),
  });
  const { token } = await registered.json();
  return token;
}

/** Whether a control with exactly this label is on screen now (no waiting). */
export async function hasControl(t, label) {
  return (await t.page.getByLabel(label, { exact: true }).filter({ visible: true }).count()) > 0;
}

/** The item names of the order shown, as its "ORDER DETAILS" card lists them. */
export async function shownLines(t) {
  const card = t.page.getByTestId('ORDER DETAILS').filter({ visible: true }).first();
  await card.waitFor({ state: 'visible' });
  return (await card.innerText()).split('\n').map((line) => line.trim());
}

/** Reorder 502's lines on Home: today's prices with the chosen options, 820 + 40 + 60 and 2 × 210. */
export async function expectReorder502OnHome(t) {
  await openCategory(t, 'Mutton', 'Mutton Biryani Cut');
  await expectQuantity(t, 'Mutton Biryani Cut', 1);
  await openCategory(t, 'Eggs', 'White Eggs (30)');
  await expectQuantity(t, 'White Eggs (30)', 2);
  await cartBar(t, { price: 1340, items: 3 });
}
