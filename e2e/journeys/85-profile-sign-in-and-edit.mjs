/*
 * Takes a guest from the signed-out profile through the login and code sheets, then renames the
 * customer and opens the address book. The steps share one session and build on what was typed
 * before: the email entered after the first refusal stays in the sheet, so the second refusal is
 * about the mobile number. The edit and the address book need the sign-in to have succeeded.
 */
import {
  CUSTOMER,
  enterCode,
  enterEmail,
  openProfileLoginSheet,
  openShopAs,
  OTP,
} from '../lib/steps.mjs';

export const name =
  'profile: a guest signs in through its two sheets, sees the details, edits the name, opens the book';
export const needs = [
  'src/screens/accounts/ProfileScreen.tsx',
  'src/screens/accounts/SignedOutProfile.tsx',
  'src/screens/accounts/EditProfileSheet.tsx',
  'src/screens/locations/LocationDetailsScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };

/**
 * Waits for the alert to go after OK, so the next step does not act beneath it and a later check
 * cannot match the old text.
 */
async function alerted(t, text) {
  await t.see(text);
  await t.tap('OK');
  await t.notSee(text);
}

export default async function run(t) {
  // A guest's profile asks for the details of nobody; the back end refuses with 400.
  t.allowConsole(/status of 400/);
  await openShopAs(t, 'guest', SHOP);

  t.step('the signed-out profile');
  await openProfileLoginSheet(t);

  t.step('the login sheet checks before it asks for a code');
  // The last match in document order is taken, since Playwright refuses to click a locator that
  // matches several buttons.
  const sheetLogin = () => t.page.getByRole('button', { name: 'Login', exact: true }).last();
  await sheetLogin().click();
  await alerted(t, 'Please fill Email');
  await enterEmail(t, CUSTOMER.email);
  await sheetLogin().click();
  await alerted(t, 'Please fill Mobile Number');

  t.step('a code goes out: the code sheet counts down');
  await t.fill('Enter Your Mobile Number', CUSTOMER.mobile);
  await sheetLogin().click();
  await t.see('Verify OTP');
  await t.see('We have sent a verification code');
  await t.see(/^Resend OTP in \d+ secs$/);
  await t.shot('profile code sheet');

  t.step('the code signs in: the profile shows the stored details');
  await enterCode(t, OTP);
  await t.tap('VERIFY');
  await t.see('Demo Customer', { timeout: 20000 });
  await t.see(CUSTOMER.mobile);
  await t.see(CUSTOMER.email);
  await t.notSee('Login to continue');

  t.step('Edit Profile: a name with digits is refused, a new name is kept');
  await t.tap('Edit Profile');
  // This local locator hides the exported name inside run; it is looked up again at each fill, so
  // it serves both the refused and the accepted value.
  const name = t.page.getByLabel('Name', { exact: true });
  await name.fill('Demo 2');
  await t.tap('Update');
  await alerted(t, 'Name field should contain only letters.');
  await name.fill('Demo Renamed');
  await t.tap('Update');
  await alerted(t, 'Updated');
  await t.see('Demo Renamed');

  t.step('Manage Address opens the address book of the signed-in customer');
  await t.tap('Manage Address');
  await t.see('MANAGE ADDRESS');
  await t.see('22, Sathy Road, Ganapathy, Coimbatore 641006');
}
