import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Home banners: after a swipe back, the carousel turns on from the banner swiped to';
export const needs = ['src/screens/catalogue/BannerCarousel.tsx'];

const BANNERS = 3;

/** The page the banner strip rests on, or undefined while it moves. */
const restingPage = (page) =>
  page.evaluate(async () => {
    const strip = document.querySelector('[aria-label="Banners"]');
    const at = strip.scrollLeft;
    await new Promise((done) => setTimeout(done, 60));
    const width = strip.clientWidth;
    const shown = Math.round(at / width);
    return strip.scrollLeft === at && Math.abs(at - shown * width) < 1 ? shown : undefined;
  });

/** Waits until the strip comes to rest on a page other than `from`; returns it. */
async function nextRest(t, from, what) {
  let shown;
  await t.until(
    what,
    async () => {
      shown = await restingPage(t.page);
      return shown !== undefined && shown !== from;
    },
    { every: 30, timeout: 10000 },
  );
  return shown;
}

export default async function run(t) {
  await openShopAs(t, 'guest', { id: 1, name: 'Gandhipuram' });
  const strip = t.page.locator('[aria-label="Banners"]');
  await strip.waitFor({ state: 'visible' });

  t.step('the carousel turns by itself');
  // Right after a turn the next one is seconds away, so the swipe below cannot meet it.
  const turned = await nextRest(t, 0, 'the carousel to turn from the first banner');

  t.step('a swipe back one banner: the next turn goes to the banner after the one swiped to');
  const swipedTo = (turned + BANNERS - 1) % BANNERS;
  const box = await strip.boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(-box.width, 0);
  const rested = await nextRest(t, turned, 'the strip to rest after the swipe');
  if (rested !== swipedTo) throw new Error(`the swipe came to rest on banner ${rested + 1}`);
  const next = await nextRest(t, swipedTo, 'the next turn');
  const expected = (swipedTo + 1) % BANNERS;
  if (next !== expected) {
    throw new Error(
      `after banner ${swipedTo + 1} the carousel turned to ${next + 1}, not ${expected + 1}`,
    );
  }
}
