/*
 * Walks a customer through the address book as the cart opens it: picking an address, adding one
 * whose first save is refused, editing it and deleting another. The steps build on each other, so
 * their order is fixed: the edit needs the id read after the add, and the last check needs the
 * pick made at the start. What the screens show is paired with a direct read of the stored list.
 */
import {
  bookRows,
  chosenSelect,
  customerAtShop,
  openMapPin,
  PIN_BUTTON,
} from '../lib/addresses.mjs';
import { openCart } from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';

export const name =
  'address book: SELECT back to the cart; a refused save keeps the form; new, edited and deleted addresses';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/locations/LocationDetailsScreen.tsx',
  'src/screens/locations/LocationMapScreen.tsx',
  'src/screens/locations/AddNewAddressScreen.tsx',
];
export const timeoutMs = 180000;

/**
 * Asks the server directly, so these checks do not rest on what the book displays. The user id is
 * fixed at 57 and does not follow whoever is signed in on the page.
 */
async function addresses(t) {
  const res = await fetch(`${t.baseUrl}/tmkapi/api/user-address-list?user_id=57`);
  return (await res.json()).data;
}

async function fillForm(t, { name, number, landmark }) {
  await t.fill('Name', name);
  await t.fill('Additional Number', number);
  await t.fill('Landmark', landmark);
}

async function expectField(t, placeholder, value) {
  // The value is read once, without polling, so it must already be in the field when this runs.
  const held = await (await t.seeField(placeholder)).inputValue();
  if (held !== value) throw new Error(`the field ${placeholder} holds ${JSON.stringify(held)}`);
}

export default async function run(t) {
  // The save that is made to fail further down leaves this message in the browser's log.
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await customerAtShop(t);
  await addByUnit(t, 'Country Eggs (6)', { category: 'Eggs' });
  await openCart(t);

  t.step("the cart's delivery row opens the address book");
  await t.tap('SELECT address');
  await t.see('MANAGE ADDRESS');
  await t.see('22, Sathy Road, Ganapathy, Coimbatore 641006');
  const rows = await bookRows(t);
  const kinds = rows.map((row) => row[0]).join(' / ');
  // The kinds are joined in row order, so this one comparison covers their order and their number
  // too. The three rows are also the base for the count of 4 after the edit.
  if (kinds !== 'Home Delivery / Office Delivery / Other Delivery')
    throw new Error(`kinds ${kinds}`);
  if ((await chosenSelect(t)) !== null) throw new Error('an address is chosen before any pick');

  t.step('SELECT returns to the same cart, inside the drawer');
  await t.tap('SELECT Demo Customer, 22, Sathy Road, Ganapathy');
  await t.see('DELIVER TO HOME');
  await t.see('22, Sathy Road, Ganapathy');
  // The book is gone and no second cart was stacked over the first.
  if ((await t.page.getByText('MANAGE ADDRESS').count()) > 0)
    throw new Error('the book stayed open');
  const carts = await t.page.getByText('Your Cart', { exact: true }).count();
  if (carts !== 1) throw new Error(`${carts} carts are open`);

  t.step('CHANGE opens the book with the pick chosen');
  await t.tap('CHANGE address');
  await t.see('MANAGE ADDRESS');
  // `chosenSelect` can give null while nothing is chosen; the `?.` turns that into another round
  // of waiting instead of a crash.
  await t.until('the picked address to be chosen', async () =>
    (await chosenSelect(t))?.startsWith('SELECT Demo Customer, 22, Sathy Road'),
  );

  t.step('a new address: the first save is refused and the form keeps its values');
  await openMapPin(t);
  await t.tap(PIN_BUTTON);
  await t.see('ADD NEW ADDRESS');
  await t.tap('OFFICE');
  await fillForm(t, { name: 'Anand Kumar', number: '9876543219', landmark: 'Near park 2' });
  // Set after the form is filled and left on until 'off' below, so the first SAVE ADDRESS meets
  // the failure and the second does not.
  await t.dev.fail('create-user-address', '500');
  await t.tap('SAVE ADDRESS');
  // The server's own failure text is for the log; the customer reads a plain sentence.
  await t.see('The address could not be saved. Please try again.');
  await t.tap('OK');
  // Nothing is typed again before the second save, so it can only succeed with the values the form
  // has kept.
  await expectField(t, 'Name', 'Anand Kumar');
  await expectField(t, 'Landmark', 'Near park 2');
  await t.dev.fail('create-user-address', 'off');
  await t.tap('SAVE ADDRESS');

  t.step('the book shows the new address without a refresh');
  await t.see('MANAGE ADDRESS');
  await t.see('Anand Kumar');
  const added = (await addresses(t)).find((a) => a.user_name === 'Anand Kumar');
  // The form's OFFICE is stored as DELIVERY TO WORK, so the tap is checked by the stored word.
  if (!added || added.address_type !== 'DELIVERY TO WORK')
    throw new Error('the new address is not saved');

  t.step('editing the new address replaces it');
  // The address line came from the map pin and not from text typed here, so the label is built
  // from the stored `address1`.
  await openMapPin(t, `EDIT Anand Kumar, ${added.address1}`);
  await t.tap(PIN_BUTTON);
  await t.see('Edit ADDRESS');
  await fillForm(t, { name: 'Anand Raj', number: '9876543218', landmark: 'Near park' });
  await t.tap('Edit ADDRESS');
  await t.see('MANAGE ADDRESS');
  await t.see('Anand Raj');
  await t.notSee('Anand Kumar');
  const after = await addresses(t);
  const edited = after.find((a) => a.id === added.id);
  // Three addresses plus the added one make 4. An edit that stored a second record would give 5,
  // and one that changed the id would leave `edited` undefined.
  if (edited?.user_name !== 'Anand Raj' || after.length !== 4) {
    throw new Error(`the edit did not replace address ${added.id}: ${JSON.stringify(after)}`);
  }
  await t.shot('address book');

  t.step('deleting another address keeps the chosen one');
  // The deleted row is neither the chosen address nor the edited one, so the choice has to survive
  // a change elsewhere in the list.
  await t.tap('DELETE Demo Customer, Tidel Park, Peelamedu');
  await t.see('Are you sure want to delete this address ?');
  await t.tap('OK');
  await t.notSee('Tidel Park, Peelamedu, Coimbatore 641014');
  await t.until('the chosen address to stay chosen', async () =>
    (await chosenSelect(t))?.startsWith('SELECT Demo Customer, 22, Sathy Road'),
  );
}
