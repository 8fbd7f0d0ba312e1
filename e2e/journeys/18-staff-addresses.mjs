/*
 * Signs in as staff, opens a branch and checks that its address can be selected but not added,
 * edited or deleted, then that selecting it leads to the cart.
 */
import { openAddressBook } from '../lib/addresses.mjs';
import { openBranch, reachSignIn, signInStaff } from '../lib/steps.mjs';

export const name = 'staff address book: only SELECT, no ADD ADDRESS';
export const needs = ['src/screens/locations/LocationDetailsScreen.tsx'];

export default async function run(t) {
  await reachSignIn(t);
  await signInStaff(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, 'Gandhipuram');
  await t.see('Chicken', { timeout: 30000 });
  await openAddressBook(t);

  t.step('the staff address offers SELECT only');
  await t.see('Shop counter, Cross Cut Road, Gandhipuram, Coimbatore 641002');
  await t.see('SELECT');
  for (const text of ['DELETE', 'EDIT', 'ADD ADDRESS']) {
    // `showing` is asked after SELECT has been seen, so a book still loading does not pass for one
    // without these buttons.
    if (await t.showing(text)) throw new Error(`staff are offered ${text}`);
  }
  await t.tap('SELECT Branch Staff, Shop counter, Cross Cut Road, Gandhipuram');
  await t.see('Your Cart');
  await t.notSee('MANAGE ADDRESS');
}
