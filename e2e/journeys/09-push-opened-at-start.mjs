/*
 * Signs a customer in and chooses a shop, so that a returning user is on the device, then leaves
 * an order message with the push relay and reloads the app. The start-up must pick that message up
 * and open the order, not the shop list.
 */
import { checkHomeOf, openBranch, reachSignIn, signInCustomer } from '../lib/steps.mjs';

export const name = 'order news opened at start-up lands on the order details';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/orders/OrderDetailsScreen.tsx',
];

const ORDER = 501;

export default async function run(t) {
  await reachSignIn(t);
  await signInCustomer(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  // A returning customer: the order opens over the menu of the shop they chose.
  await openBranch(t, 'Gandhipuram');
  await checkHomeOf(t, { id: 1, name: 'Gandhipuram' });

  t.step('the push relay holds order news as the message this device is opened from');
  const device = await t.page.evaluate(() => localStorage.getItem('push_device_id'));
  if (!device) throw new Error('the app registered no push device');
  // Registering the device id that the app itself stored yields the token by which the message is
  // addressed to this browser.
  const registered = await fetch(`${t.baseUrl}/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device }),
  });
  const { token } = await registered.json();
  // The message must be waiting before the reload, because it is meant to be found during
  // start-up.
  await t.dev.initialNotification({ token, order_id: ORDER, order_status: 1 });

  t.step('start the app again, as when the notification is touched');
  await t.reload();
  // The word boundaries keep a longer number such as 1501 or 5010 from passing for order 501.
  await t.see(new RegExp(`\\b${ORDER}\\b`), { timeout: 30000 });
  if (await t.showing('SELECT SHOP')) throw new Error('the start-up went to the shop list instead');
  await t.shot('order details from a notification');
}
