/*
 * Drags the map under the pin while the geocoder is made slow, failing, healthy and unreadable in
 * turn, and checks what the screen says and that the button is not held. Each fault is set before
 * the drag, because moving the map is what starts a look-up. A look-up that failed must read
 * differently from one that found no address.
 */
import { customerAtShop, openAddressBook, openMapPin, PIN_BUTTON } from '../lib/addresses.mjs';

export const name =
  'map pin: "Pin your location" stays pressable during a slow address look-up; a failing geocoder is said as such';
export const needs = [
  'src/screens/locations/LocationDetailsScreen.tsx',
  'src/screens/locations/LocationMapScreen.tsx',
  'src/screens/locations/AddNewAddressScreen.tsx',
];
export const timeoutMs = 180000;

const GEOCODE = '/maps/api/geocode/json';
const FINDING = 'Finding the address…';
const LOOKUP_FAILED = 'The address of this point could not be looked up.';
const NO_ADDRESS = 'No address was found for this point.';
const FOUND = /, Coimbatore, Tamil Nadu \d{6}, India$/;

/** Drags the map by (dx, dy) pixels from its middle, as a person moves it under the pin. */
async function drag(t, dx, dy) {
  // Needs the map on screen, as a hidden element has no box to measure.
  const box = await t.page.locator('.leaflet-container').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  // The steps send moves in between, so the map sees a drag and not one jump.
  await t.page.mouse.move(x + dx, y + dy, { steps: 8 });
  await t.page.mouse.up();
}

async function expectPressable(t) {
  const button = t.control(PIN_BUTTON);
  // A missing attribute comes back as null and counts as pressable; just the text "true" on either
  // one fails.
  const disabled = await button.getAttribute('aria-disabled');
  const busy = await button.getAttribute('aria-busy');
  if (disabled === 'true' || busy === 'true') {
    throw new Error(`the pin button is held (disabled ${disabled}, busy ${busy})`);
  }
}

export default async function run(t) {
  // The browser logs each 500 answer by itself, so the failure caused on purpose below has to be
  // allowed beforehand.
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await customerAtShop(t);
  await openAddressBook(t);
  await openMapPin(t);

  t.step('a slow look-up: the button stays pressable and opens the form');
  await t.dev.latency(GEOCODE, 20000, 1);
  await drag(t, 30, 40);
  await t.see(FINDING);
  await expectPressable(t);
  await t.tap(PIN_BUTTON);
  await t.see('ADD NEW ADDRESS');
  const line = await (await t.seeField('Address')).inputValue();
  // The look-up has not answered yet, so the form must open with an empty line and not with an
  // address from before the drag.
  if (line !== '') throw new Error(`the form's address line holds ${JSON.stringify(line)}`);
  await t.tap('Go back');
  await t.see('MANAGE ADDRESS');

  t.step('the geocoder answers 500: the look-up failed, not "no address"');
  await openMapPin(t);
  await t.dev.fail(GEOCODE, '500');
  await drag(t, -40, 30);
  await t.see(LOOKUP_FAILED);
  if (await t.showing(NO_ADDRESS)) throw new Error('a failed look-up reads as no address');
  await expectPressable(t);

  t.step('the geocoder is back: the next move finds the address');
  // The failure holds until it is switched off, so this has to come before the next drag.
  await t.dev.fail(GEOCODE, 'off');
  await drag(t, 30, -50);
  await t.see(FOUND);
  await t.notSee(LOOKUP_FAILED);

  t.step('an unreadable answer is a failed look-up as well');
  await t.dev.fail(GEOCODE, 'malformed');
  await drag(t, -20, 20);
  await t.see(LOOKUP_FAILED);
  // The address found in the step before must not stay beside the failure message.
  await t.notSee(FOUND);
  await t.dev.fail(GEOCODE, 'off');
}
