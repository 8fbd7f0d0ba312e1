/*
 * Shows that order news reaches a signed-in customer's device and stops after sign-out. The first
 * half proves that the news can arrive at all, without which the later silence would mean nothing.
 * After sign-out the device must hold a different push token with no customer linked to it, and a
 * plain message to that token marks the moment by which order news would have been seen.
 */
import { customerAtShop, ORDER_SCREENS, pushToken, seeNewsBanner } from '../lib/orders.mjs';

export const name = 'after sign-out the device hears no order news of the customer who left';
export const needs = [...ORDER_SCREENS, 'src/app/DrawerContent.tsx'];

const ORDER = 501;
const news = (order) => `Open notification: Order #${order}`;

export default async function run(t) {
  await customerAtShop(t);
  // Taken while still signed in, to compare with the token held after sign-out.
  const before = await pushToken(t);

  t.step('signed in, the customer hears the news of their order');
  await t.dev.orderState(ORDER, 1);
  await seeNewsBanner(t, news(ORDER));

  t.step('sign out');
  await t.tap('Open menu');
  await t.see('Sign Out');
  await t.steady('Sign Out');
  await t.tap('Sign Out');
  await t.see('Are you sure want to logout?');
  await t.tap('Yes');
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.notSee(/Order #501/);

  t.step('the device has a push token of its own now');
  const after = await pushToken(t);
  if (after === before) throw new Error('the signed-out device kept the customer’s push token');
  const { tokens } = await t.dev.state();
  const linked = tokens.find((entry) => entry.token === after)?.users;
  if (linked) throw new Error(`the new push token is linked to customer ${linked}`);

  t.step('the order moves on; a message for this device arrives, the order news does not');
  const { data } = await t.dev.orderState(ORDER, 3);
  // With no device on record the news would go nowhere, and the silence checked below would prove
  // nothing.
  if (!(data.devices > 0)) throw new Error('the back end knows no device of the customer');
  await t.dev.push({ token: after, title: 'Shop news', body: 'Open on Sunday' });
  // News on one relay is sent in order: the customer's would have come before this message.
  await seeNewsBanner(t, 'Open notification: Shop news');
  await t.notSee(/Order #501/, { timeout: 1000 });
  await t.seeField('Enter Your Email');
  await t.shot('signed out, no order news');
}
