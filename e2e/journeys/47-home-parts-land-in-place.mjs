import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  "the shop tap: the busy row keeps its height, and the banners' answer coming after the menu's does not push Home's menu down";
export const needs = [
  'src/domain/menu/homeLoad.ts',
  'src/domain/menu/useHomeMenu.ts',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/locations/BranchRow.tsx',
];

/** How much later than the menu's answer the banners' answer comes (a slow link's spread). */
const BANNERS_LATER_MS = 200;

/** The page moving under the customer's eyes: well above a web font's swap, well below a jump. */
const MOST_SHIFT = 0.05;

export default async function run(t) {
  // The banners' answer waits for the menu's, then a moment more; the requests still go together.
  let menuAnswered = Promise.resolve();
  t.page.on('request', (request) => {
    if (!request.url().includes('/user/incrediant-category-list')) return;
    menuAnswered = request.response().then(() => undefined);
  });
  await t.page.route('**/user/banner-details*', async (route) => {
    const answer = await route.fetch();
    await menuAnswered;
    await new Promise((done) => setTimeout(done, BANNERS_LATER_MS));
    await route.fulfill({ response: answer });
  });

  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  // From the tap on: the tapped row turning busy, then Home's own page.
  await t.page.evaluate(() => {
    window.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__shift += entry.value;
    }).observe({ type: 'layout-shift' });
  });
  await openBranch(t, 'Gandhipuram');
  await checkHomeOf(t, { id: 1, name: 'Gandhipuram' });

  t.step('the banners show above the menu, and nothing on the page moved as they came');
  await t.page.getByRole('img', { name: 'Banner 1 of 3' }).waitFor({ state: 'visible' });
  await t.see('Chicken Boneless');
  // Layout shifts are reported after the frame that drew them.
  await t.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const shift = await t.page.evaluate(() => window.__shift);
  if (shift > MOST_SHIFT) {
    throw new Error(`the page moved by a layout shift of ${shift.toFixed(3)} from the shop tap on`);
  }
  await t.shot('home in place');
}
