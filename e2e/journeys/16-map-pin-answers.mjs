/*
 * Tests the map pin against answers that come late or fail. A picked place must survive the
 * delayed address of the first centre, dragging must give a new distance, and a shop area that
 * cannot be loaded must lead to a retry and not to a claim of being out of range.
 */
import {
  AREA_FAILED,
  customerAtShop,
  openAddressBook,
  OUT_OF_RANGE,
  PIN_BUTTON,
  pinReady,
} from '../lib/addresses.mjs';

export const name =
  'map pin: a late first address never replaces the picked place; search moves the map; drag; failing shop area';
export const needs = [
  'src/screens/locations/LocationDetailsScreen.tsx',
  'src/screens/locations/LocationMapScreen.tsx',
];

const GEOCODE = '/maps/api/geocode/json';
const KUNIYAMUTHUR =
  'Palakkad Main Road, Kuniyamuthur Industrial Estate, Coimbatore, Tamil Nadu 641008, India';
// The nearest known place to the shop's own position.
const AT_SHOP = 'DB Road, RS Puram, Coimbatore, Tamil Nadu 641002, India';

export default async function run(t) {
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await customerAtShop(t);
  await openAddressBook(t);

  t.step('the first address answer comes late; a place is picked meanwhile');
  // The delay is set before the map opens, so that it falls on the request for the first centre
  // and leaves time to pick a place.
  await t.dev.latency(GEOCODE, 3000, 1);
  await t.tap('ADD ADDRESS');
  await t.see('Finding the address…');
  await t.fill('Enter Destination Location', 'kuni');
  t.step('the suggestion is chosen with the arrow key and Enter');
  await t.see(KUNIYAMUTHUR);
  await t.page.keyboard.press('ArrowDown');
  // Enter chooses the highlighted suggestion, so the highlight has to be there before the key is
  // pressed.
  await t.until(
    'the suggestion to be highlighted',
    async () => (await t.control(KUNIYAMUTHUR).getAttribute('aria-selected')) === 'true',
  );
  await t.page.keyboard.press('Enter');
  await t.notSee('Finding the address…');
  await t.see(KUNIYAMUTHUR);
  await t.see(/^5\.\d\d KM from nearest branch$/);

  t.step('the late answer for the first centre has arrived and is not shown');
  // The back end's list of delays empties once the late answer is used up. Checking the address
  // sooner would pass before that answer could do any harm.
  await t.until(
    'the late answer to be sent',
    async () => Object.keys((await t.dev.state()).latency).length === 0,
    {
      timeout: 10000,
    },
  );
  await t.see(KUNIYAMUTHUR);
  if (await t.showing(AT_SHOP))
    throw new Error('the late answer for the first centre replaced the address');

  t.step('dragging the map moves the pin elsewhere');
  const before = await t.page.getByText(/KM from nearest branch$/).innerText();
  const map = t.page.locator('.leaflet-container');
  const box = await map.boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60);
  await t.page.mouse.down();
  // The pointer travels 40 pixels right and 100 down in eight moves, so the map sees a drag and
  // not a single jump.
  await t.page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 160, { steps: 8 });
  await t.page.mouse.up();
  await t.until('the distance to change', async () => {
    // The distance line may be gone while a new address is sought, so its presence is checked
    // before its text is read.
    const line = t.page.getByText(/KM from nearest branch$/);
    return (await line.count()) > 0 && (await line.innerText()) !== before;
  });
  await pinReady(t);

  t.step('the shop area cannot be loaded: no out-of-range claim, and a retry');
  await t.tap('Go back');
  await t.see('MANAGE ADDRESS');
  await t.dev.fail('user/get_fssai_details', '500');
  await t.tap('ADD ADDRESS');
  await t.see(AREA_FAILED);
  await t.see(AT_SHOP);
  // A forced click skips Playwright's check that the button is enabled, so the press is made even
  // if the screen has disabled it, and no out-of-range message may follow.
  await t.control(PIN_BUTTON).click({ force: true });
  await t.notSee(OUT_OF_RANGE, { timeout: 1000 });
  await t.shot('area failed');
  await t.dev.fail('user/get_fssai_details', 'off');
  await t.tap('Try again');
  await t.notSee(AREA_FAILED);
  await pinReady(t);
  await t.tap(PIN_BUTTON);
  await t.see('ADD NEW ADDRESS');
}
