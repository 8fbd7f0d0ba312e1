/*
 * Opens the destination search over a map pin that is editing an address, picks a place and checks
 * that the choice lands on that same map pin. Path and title tell which screen is shown; the
 * navigation state tells what they can't, namely how many map pins are stacked and which
 * parameters the pin holds. The later steps go on from the picked place to the form, then back,
 * forward and through a reload.
 */
import {
  customerAtShop,
  openAddressBook,
  openMapPin,
  PIN_BUTTON,
  pinReady,
} from '../lib/addresses.mjs';
import { navigateTo, withNavigation } from '../lib/routes.mjs';
import { browserBack as back, browserForward as forward, expectAt as at } from '../lib/steps.mjs';

export const name =
  'destination search: the picked place goes back to the same map pin, which moves there; browser Back and reload around it';
export const needs = [
  'src/screens/locations/LocationMapScreen.tsx',
  'src/screens/locations/ChooseLocationScreen.tsx',
];
export const timeoutMs = 180000;

const KUNIYAMUTHUR =
  'Palakkad Main Road, Kuniyamuthur Industrial Estate, Coimbatore, Tamil Nadu 641008, India';
/**
 * Path and title in pairs, spread into the two arguments that the screen check takes.
 */
const MAP = ['/pin-location', 'Pin Your Location · Parvel'];
const SEARCH = ['/search-location', 'Search Location · Parvel'];
const BOOK = ['/addresses', 'Manage Address · Parvel'];

/** The outer stack's route names, bottom first. */
const stackNames = (t) =>
  withNavigation(t, (navigation) => navigation.getRootState().routes.map((r) => r.name));

/** The parameters of the map pin's route, as the navigation state holds them. */
const mapParams = (t) =>
  withNavigation(
    t,
    (navigation) =>
      navigation.getRootState().routes.find((r) => r.name === 'LocationMap')?.params ?? null,
  );

// No control of the app opens the destination search: it is reached by name, as a deep link would.
async function openSearch(t) {
  // The search is opened on the outer stack, which leaves the map pin beneath it.
  await navigateTo(t, 'stack', 'ChooseLocation');
  await at(t, ...SEARCH);
  await t.seeField('Enter Destination Location');
}

export default async function run(t) {
  await customerAtShop(t);
  await openAddressBook(t);
  await openMapPin(t, 'EDIT Demo Customer, 22, Sathy Road, Ganapathy');
  await at(t, ...MAP);

  t.step('the destination search over the map pin; Done before a pick stays');
  await openSearch(t);
  // Nothing has been picked yet, so Done must answer with a message and leave the search open.
  await t.tap('Done');
  await t.see('Please enter your destination location');
  await at(t, ...SEARCH);

  t.step('a pick and Done: back on the same map pin, moved to the place, still editing');
  await t.fill('Enter Destination Location', 'kuni');
  await t.tap(KUNIYAMUTHUR);
  await t.tap('Done');
  await at(t, ...MAP);
  await t.see(KUNIYAMUTHUR);
  await t.see(/^5\.\d\d KM from nearest branch$/);
  await pinReady(t);
  const names = await stackNames(t);
  // A second map pin pushed on top would show the same path and title, so the stack is counted:
  // one LocationMap, and it is the topmost route.
  if (names.filter((n) => n === 'LocationMap').length !== 1 || names.at(-1) !== 'LocationMap') {
    throw new Error(`the search did not return to the map pin beneath it: ${names.join(' > ')}`);
  }
  // The place was taken once and forgotten; the address being edited is still the map's.
  const params = await mapParams(t);
  // A picked value left behind could move the pin again later. The type and the address id must
  // survive the return, or the form would no longer open for the edited address.
  if (params?.picked !== undefined || params?.type !== 'Edit' || params?.aid === undefined) {
    throw new Error(`the map pin holds ${JSON.stringify(params)}`);
  }

  t.step('the form opens for the edited address at the picked place');
  await t.tap(PIN_BUTTON);
  await t.see('Edit ADDRESS');
  const line = await (await t.seeField('Address')).inputValue();
  // The form must take the picked place, not the Sathy Road line the edit began with.
  if (line !== KUNIYAMUTHUR) throw new Error(`the form's address is ${JSON.stringify(line)}`);

  t.step('browser Back: the map pin, then the address book; Forward: a working map pin again');
  await back(t);
  await at(t, ...MAP);
  await back(t);
  await at(t, ...BOOK);
  await t.see('MANAGE ADDRESS');
  await forward(t);
  await at(t, ...MAP);
  // Back had left the map pin for the address book, so Forward has to bring up one that gets ready
  // again.
  await pinReady(t);

  t.step('a reload on the destination search goes through start-up to the shop list');
  await openSearch(t);
  await t.reload();
  await t.see('SELECT SHOP', { timeout: 30000 });
  // After a reload the app does not reopen the search; the path has to follow to the shop list.
  await at(t, '/shops', 'Select Shop · Parvel');
}
