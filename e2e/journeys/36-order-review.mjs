/*
 * Reviews order 504 in two tries on one sheet: a message without stars is turned back, then five
 * stars are added and it is accepted.
 */
import { customerAtShop, openOrder, openRecentOrders, ORDER_SCREENS } from '../lib/orders.mjs';

export const name = 'rate a delivered order: stars are asked for, then thanks';
export const needs = ORDER_SCREENS;

export default async function run(t) {
  await customerAtShop(t);
  await openRecentOrders(t);
  await openOrder(t, 504);

  t.step('Feedback opens the review sheet');
  await t.tap('Feedback');
  await t.see('Rate our delivery');
  await t.steady('SUBMIT');

  t.step('no stars: the rating is asked for and nothing is sent');
  // The text looks like a query string with a rating in it; it must not stand in for the stars.
  await t.fill('Feedback', 'Quick & fresh &&rating=1');
  await t.tap('SUBMIT');
  await t.see('Please provide a rating.');
  await t.tap('OK');
  await t.notSee('Please provide a rating.');
  await t.see('Rate our delivery');

  t.step('five stars');
  await t.tap('5 stars');
  await t.see('😍  EXCELLENT');
  await t.shot('review sheet');
  await t.tap('SUBMIT');
  await t.see('Thanks for your Feedback');
  await t.tap('OK');

  await t.see('Feedback');
}
