/*
 * Records the order in which the browser asks for banner and menu pictures on a first visit, then
 * checks that they all load. The listener is attached before any page is opened, because the
 * verdict rests on the very first entry of that list.
 */
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  "Home's pictures on a first visit: the first banner is asked for first, then every picture shows";
export const needs = [
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/BannerCarousel.tsx',
  'src/screens/catalogue/MenuImage.tsx',
];

const FIRST_BANNER = '/food_admin/files/banner/offer-weekend.png';

/** Whether every picture Home draws of this kind (banner, menu_item) has loaded. */
const allLoaded = (page, kind) =>
  page.evaluate((folder) => {
    // This function runs inside the page and cannot see variables of this module, so the folder
    // name is handed in as an argument.
    const shown = [...document.images].filter((img) => img.src.includes(`/${folder}/`));
    // complete is also true for a picture that failed, hence the naturalWidth test. The length
    // test is needed because every() is true for an empty list.
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  }, kind);

export default async function run(t) {
  const asked = [];
  t.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/food_admin\/files\/(banner|menu_item)\//.test(path)) asked.push(path);
  });

  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, 'Gandhipuram');
  await checkHomeOf(t, { id: 1, name: 'Gandhipuram' });

  t.step('the first banner was asked for before any other picture of the menu');
  // Without this wait the list might hold only banners, and being first among them would prove
  // nothing about the menu pictures.
  await t.until('a menu picture to be asked for', () =>
    asked.some((p) => p.includes('/menu_item/')),
  );
  if (asked[0] !== FIRST_BANNER) {
    throw new Error(`the first picture asked for was ${asked[0]}; all: ${asked.join(', ')}`);
  }
  if (asked.filter((p) => p === FIRST_BANNER).length !== 1) {
    throw new Error(`the first banner was asked for more than once: ${asked.join(', ')}`);
  }

  t.step('then every banner and every menu picture drawn shows');
  await t.until('the banners to load', () => allLoaded(t.page, 'banner'), { timeout: 20000 });
  await t.until('the menu pictures to load', () => allLoaded(t.page, 'menu_item'), {
    timeout: 20000,
  });
  const banners = await t.page.getByRole('img', { name: /^Banner \d of \d$/ }).count();
  const pictures = await t.page.evaluate(
    () => [...document.images].filter((img) => img.src.includes('/banner/')).length,
  );
  // Compares the banners announced by name with the image elements actually present, so a banner
  // without its picture is noticed.
  if (pictures !== banners) throw new Error(`${banners} banners, ${pictures} of them drawn`);
  await t.shot('home pictures');
}
