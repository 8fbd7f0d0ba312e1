/*
 * Edits a delivery address after it has been chosen in the cart and follows the change through to
 * the placed order. The cart holds three egg boxes throughout, so a change in the total comes from
 * the delivery charge. The address starts in the 3 km band and moves to the 6 km band; the cart
 * must show the new line and charge, and the order read from the back end must carry the new
 * position and charge.
 */
import { customerAtShop, PIN_BUTTON, pinReady } from '../lib/addresses.mjs';
import { expectBill, expectFinish, openCart, payWith } from '../lib/cart.mjs';
import { addByUnit, plus } from '../lib/menu.mjs';

export const name =
  'the chosen delivery address, edited in the book, is the one the cart charges and the order carries';
export const needs = [
  'src/screens/checkout/CartScreen.tsx',
  'src/screens/locations/LocationDetailsScreen.tsx',
  'src/screens/locations/LocationMapScreen.tsx',
  'src/screens/locations/AddNewAddressScreen.tsx',
];
export const timeoutMs = 180000;
// Next passes the branch's hours first.
export const clock = '12:00';

const EGGS = 'Country Eggs (6)';
const SATHY = '22, Sathy Road, Ganapathy';
// About 5.8 km south of the shop: the 6 km band.
const KUNIYAMUTHUR =
  'Palakkad Main Road, Kuniyamuthur Industrial Estate, Coimbatore, Tamil Nadu 641008, India';

/**
 * Asks the back end directly, so the check does not depend on what the app shows for the order.
 */
async function orderDetails(t, orderId) {
  const res = await fetch(`${t.baseUrl}/tmkapi/api/user/order-details`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId }),
  });
  return (await res.json()).data;
}

export default async function run(t) {
  await customerAtShop(t);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await plus(t, EGGS, 2);
  // The number is the quantity expected after the press: one added, then 2, then 3.
  await plus(t, EGGS, 3);
  await openCart(t);

  t.step('the Sathy Road address is chosen: the 3 km band');
  await t.tap('SELECT address');
  await t.see('MANAGE ADDRESS');
  await t.tap(`SELECT Demo Customer, ${SATHY}`);
  await t.see('DELIVER TO HOME');
  await t.see(SATHY);
  await expectBill(t, 'Delivery Charges', '₹30.00');

  t.step('the chosen address is moved to Kuniyamuthur in the book');
  await t.tap('CHANGE address');
  await t.see('MANAGE ADDRESS');
  await t.tap(`EDIT Demo Customer, ${SATHY}`);
  await t.see('Pin your location');
  await pinReady(t);
  await t.fill('Enter Destination Location', 'kuni');
  await t.tap(KUNIYAMUTHUR);
  await t.see(KUNIYAMUTHUR);
  await t.see(/^5\.\d\d KM from nearest branch$/);
  // Picking a place moves the map, so the pin has to be ready again before it is confirmed.
  await pinReady(t);
  await t.tap(PIN_BUTTON);
  await t.see('Edit ADDRESS');
  await t.fill('Name', 'Demo Customer');
  await t.fill('Additional Number', '9876500001');
  await t.fill('Landmark', 'Near the estate gate');
  await t.tap('Edit ADDRESS');
  await t.see('MANAGE ADDRESS');
  await t.see(`${KUNIYAMUTHUR}`);

  t.step('back in the cart: the edited line and the 6 km charge');
  await t.tap('Go back');
  await t.see('Your Cart');
  await t.see(KUNIYAMUTHUR);
  // Rules out a cart that shows the new line beside the old one.
  await t.notSee(SATHY);
  await expectBill(t, 'Delivery Charges', '₹45.00');
  // Three boxes at ₹90 make 270, and 270 + 45 = 315. With the old charge of 30 the total would
  // still be 300.
  await expectBill(t, 'Total', '₹315.00');

  t.step('the order is placed with the edited position and its charge');
  await payWith(t, 'Cash On Delivery', { total: '₹315.00' });
  const orderNo = await expectFinish(t, { type: 'Home Delivery' });
  const order = await orderDetails(t, orderNo);
  // The position is stored as one text, latitude and longitude with a comma between them.
  const [lat, lng] = String(order.latlong).split(',').map(Number);
  // The margin of 0.002 degrees is roughly 220 metres, enough for small differences in the pin's
  // place and far less than the move across town.
  if (Math.abs(lat - 10.965) > 0.002 || Math.abs(lng - 76.953) > 0.002) {
    throw new Error(`the order went to ${order.latlong}, not the edited address`);
  }
  if (Number(order.dc) !== 45) throw new Error(`the order's dc is ${order.dc}`);
}
