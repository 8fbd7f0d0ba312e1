/*
 * Places the customer at set distances from a shop that serves 8 km, and checks the distance shown
 * and whether the pin opens the address form or is refused. A last round checks that a full
 * address reaches the form unchanged.
 */
import {
  AT,
  customerAtShop,
  openAddressBook,
  openMapPin,
  OUT_OF_RANGE,
  PIN_BUTTON,
  restartAt,
} from '../lib/addresses.mjs';

export const name =
  'map pin: 7.99 and 8.00 km of an 8 km shop open the form, 8.005 km is out of range; 3.46 KM shown';
export const needs = [
  'src/screens/locations/LocationDetailsScreen.tsx',
  'src/screens/locations/LocationMapScreen.tsx',
  'src/screens/locations/AddNewAddressScreen.tsx',
];
/**
 * Four minutes, as the app is started again for three of the four positions.
 */
export const timeoutMs = 240000;

export default async function run(t) {
  await customerAtShop(t, AT.m7990);
  // The limit itself still counts as in range. 8.005 km is shown as 8.01 and refused.
  for (const [position, km, inRange] of [
    [AT.m7990, '7.99', true],
    [AT.m8000, '8.00', true],
    [AT.m8005, '8.01', false],
  ]) {
    // The customer already starts at the first position, so only the later ones need a restart.
    if (position !== AT.m7990) await restartAt(t, position);
    await openAddressBook(t);
    await openMapPin(t);
    t.step(`the pin ${km} km away`);
    await t.see(`${km} KM from nearest branch`);
    await t.tap(PIN_BUTTON);
    if (inRange) {
      await t.see('ADD NEW ADDRESS');
      await t.see('SAVE ADDRESS');
    } else {
      await t.see(OUT_OF_RANGE);
      await t.shot('out of range');
      await t.tap('Close');
      await t.notSee(OUT_OF_RANGE);
      await t.see('Pin your location');
    }
  }

  t.step('3.456 km away beside a place whose address holds quotation marks');
  await restartAt(t, AT.m3456);
  await openAddressBook(t);
  await openMapPin(t);
  await t.see('3.46 KM from nearest branch');
  await t.see('Maruthamalai Main Road, Vadavalli, Coimbatore, Tamil Nadu 641041, India');
  await t.shot('map pin');
  await t.tap(PIN_BUTTON);
  await t.see('ADD NEW ADDRESS');
  // The whole line is compared, so an address cut short or altered on its way from the map to the
  // form fails.
  const line = await t.seeField('Address');
  if (
    (await line.inputValue()) !==
    'Maruthamalai Main Road, Vadavalli, Coimbatore, Tamil Nadu 641041, India'
  ) {
    throw new Error(`the form's address line is ${JSON.stringify(await line.inputValue())}`);
  }
}
