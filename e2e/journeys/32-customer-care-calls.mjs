/*
 * Follows the phone numbers the customer care page dials. Clicks on tel: links are recorded in
 * window.__dialled, and the steps compare the last entry and the length of that list. The length
 * taken after the second call is the base for the rest: dialling again after the branch change
 * must add one entry, and a failed request must add none. The list lives in the page's document,
 * so a reload midway would empty it.
 */
import { drawerEntry, onTop, skipToHome } from '../lib/info.mjs';
import { checkHomeOf } from '../lib/steps.mjs';

export const name =
  'customer care dials the care and branch numbers, the new branch after a change, and says when none';
export const needs = ['src/screens/info/CustomerCareScreen.tsx'];

const CARE = '18004251234';
const BRANCH_1 = '9843100001';
const BRANCH_2 = { id: 2, name: 'RS Puram', phone: '9843100002' };

/**
 * The page asks the browser to open a "tel:" address; here the request is noted and kept from
 * reaching the system, which has no dialler.
 */
async function catchDialling(t) {
  // An init script runs in documents loaded from now on, so this has to be called before the app
  // is opened.
  await t.page.addInitScript(() => {
    window.__dialled = [];
    // Listening in the capture phase sees the click before handlers further down the page can stop
    // it.
    window.addEventListener(
      'click',
      (event) => {
        // The click may land on something inside the link, hence the search upwards.
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        if (link && link.href.startsWith('tel:')) {
          window.__dialled.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

/**
 * Waits for the number to be the newest call and returns how many calls there have been.
 */
async function dialledLast(t, number) {
  let seen = [];
  await t
    .until(`the dialler to be asked for ${number}`, async () => {
      seen = await t.page.evaluate(() => window.__dialled);
      return seen.at(-1) === `tel:${number}`;
    })
    .catch(() => {
      throw new Error(`dialled ${JSON.stringify(seen)}, expected tel:${number} last`);
    });
  return seen.length;
}

async function press(t, title) {
  await t.page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
}

export default async function run(t) {
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await catchDialling(t);
  await skipToHome(t);

  await drawerEntry(t, 'Customer Care');
  await onTop(t, 'We are happy to serve you!!!');
  await t.see('Welcome to Parvel...');

  t.step('CUSTOMER CARE dials the care line and shows it');
  await press(t, 'CUSTOMER CARE');
  await t.see(`Customer care: ${CARE}`);
  await dialledLast(t, CARE);

  t.step('CONTACT BRANCH dials the chosen branch');
  await press(t, 'CONTACT BRANCH');
  await t.see(`Branch: ${BRANCH_1}`);
  const calls = await dialledLast(t, BRANCH_1);
  await t.shot('customer care numbers');

  t.step('another branch chosen on Home');
  await t.tap('Go back');
  await t.tap('Choose a branch');
  // The menu loads again for the new branch, and the picker closes with it.
  await t.tap(`Choose ${BRANCH_2.name}`);
  await t.noSheet({ timeout: 15000 });
  await checkHomeOf(t, BRANCH_2);

  t.step('the kept page dials the new branch');
  await drawerEntry(t, 'Customer Care');
  await onTop(t, 'We are happy to serve you!!!');
  // Looked at before a button is pressed, as a new call would replace the number anyway.
  if (await t.showing(`Branch: ${BRANCH_1}`))
    throw new Error('the old branch number is still shown');
  await press(t, 'CONTACT BRANCH');
  await t.see(`Branch: ${BRANCH_2.phone}`);
  if ((await dialledLast(t, BRANCH_2.phone)) !== calls + 1)
    throw new Error('dialled more than once');

  t.step('a failing request: the number is not available');
  await t.dev.fail('contact-details', '500');
  await press(t, 'CUSTOMER CARE');
  await t.see('Phone number is not available');
  await t.shot('number not available');
  await t.tap('OK');
  await t.notSee('Phone number is not available');
  // Still the count from the step before, so the failed request dialled nothing.
  if ((await t.page.evaluate(() => window.__dialled.length)) !== calls + 1) {
    throw new Error('a number was dialled although none was available');
  }
}
