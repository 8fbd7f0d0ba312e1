// Steps of the address journeys: signing in at a chosen position, the address book and the map pin.
import { openBranch, reachSignIn, signInCustomer } from './steps.mjs';

export const SHOP = { id: 1, name: 'Gandhipuram', latitude: 11.0168, longitude: 76.9558 };

/**
 * Points at a known distance from the Gandhipuram shop (8 km radius) on the WGS-84 ellipsoid,
 * due north or due west, each within a few centimetres of the whole metre.
 */
export const AT = {
  m7990: { latitude: 11.0890325, longitude: 76.9558 },
  m8000: { latitude: 11.0891229, longitude: 76.9558 },
  m8005: { latitude: 11.0891681, longitude: 76.9558 },
  // Beside the Vadavalli place, whose street holds double quotation marks.
  m3456: { latitude: 11.0168, longitude: 76.9241752 },
};

export const PIN_BUTTON = '"Pin your location"';
export const OUT_OF_RANGE = 'Sorry, This Location is Beyond Our Delivery Range.';
export const AREA_FAILED = 'The delivery area of this shop could not be loaded.';

/** The phone reports this position from now on. */
export async function standAt(t, position) {
  await t.context.setGeolocation(position);
}

/** Customer sign-in at the position, then the Gandhipuram menu. */
export async function customerAtShop(t, position = SHOP) {
  await standAt(t, position);
  await reachSignIn(t);
  await signInCustomer(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
}

/** The app started again at a new position: located afresh, then the Gandhipuram menu. */
export async function restartAt(t, position) {
  await standAt(t, position);
  await t.reload();
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, SHOP.name);
  await t.see('Chicken', { timeout: 30000 });
}

export async function openAddressBook(t) {
  t.step('the address book from the profile');
  await t.tap('Open menu');
  await t.steady('Open profile');
  await t.tap('Open profile');
  await t.tap('Manage Address');
  await t.see('MANAGE ADDRESS');
}

/** The rows of the book as their lines of text, in order. */
export async function bookRows(t) {
  const rows = t.page.getByText(/^(Home|Office|Other) Delivery$/).filter({ visible: true });
  const texts = await rows.evaluateAll((nodes) =>
    nodes.map((n) => n.parentElement?.innerText ?? ''),
  );
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

/** The label of the SELECT drawn filled (the chosen address), or null. */
export async function chosenSelect(t) {
  const chosen = t.page.getByTestId('chosen-address').filter({ visible: true });
  return (await chosen.count()) === 0 ? null : chosen.first().getAttribute('aria-label');
}

/** Opens the map pin with ADD ADDRESS (or the given control) and waits until it is ready. */
export async function openMapPin(t, control = 'ADD ADDRESS') {
  t.step(`the map pin from ${control}`);
  await t.tap(control);
  await t.see('Pin your location');
  await pinReady(t);
}

/** The address and the shop's area have arrived: the distance line or the address shows. */
export async function pinReady(t) {
  await t.notSee('Finding the address…', { timeout: 20000 });
  await t.until(
    'the pin button to be pressable',
    async () =>
      (await t
        .control(PIN_BUTTON)
        .getAttribute('aria-disabled')
        .catch(() => 'true')) !== 'true',
    { timeout: 20000 },
  );
}
