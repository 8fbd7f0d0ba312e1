/*
 * Runs the app at two window sizes and measures where its controls lie: at 412 pixels they should
 * fill the window, at 1280 they should keep to a 480 pixel column in the middle. edges reads a
 * control's position once, and within repeats that until the control sits inside a band or fails
 * with the last position seen. The options sheet stays open across the change back to phone width,
 * so the same sheet is measured at both sizes.
 */
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name = 'wide window: the app is a centred phone-wide column, its sheets inside it';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

const PHONE = { width: 412, height: 860 };
const DESKTOP = { width: 1280, height: 800 };
const COLUMN = 480;

/** The sheet's own bar at its foot: the button that shows ADD ITEM. */
const ADD_BAR = (t) =>
  t.page.getByRole('button').filter({ hasText: 'ADD ITEM' }).filter({ visible: true }).first();

/** Left and right edge of the visible element with this label or text (or of a locator). */
async function edges(t, label) {
  // A string or pattern goes through t.control; a function such as ADD_BAR is given t and returns
  // its own locator.
  const target = typeof label === 'function' ? label(t) : t.control(label);
  const box = await target.boundingBox();
  if (!box) throw new Error(`"${label}" is not on the page`);
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

/** Waits until the control lies within the band [left, right] of the window. */
async function within(t, label, left, right) {
  const what = typeof label === 'function' ? 'the sheet bar' : String(label);
  let seen = null;
  await t
    .until(`"${what}" between ${left} and ${right}`, async () => {
      // edges throws while the control has no box; null counts as not there yet and lets the wait
      // go on.
      seen = await edges(t, label).catch(() => null);
      // One pixel of slack each way, because edges rounds the positions.
      return seen !== null && seen.left >= left - 1 && seen.right <= right + 1;
    })
    .catch(() => {
      throw new Error(`"${what}" spans ${JSON.stringify(seen)}, expected within ${left}–${right}`);
    });
  return seen;
}

export default async function run(t) {
  await reachSignIn(t);
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, 'Gandhipuram');
  await checkHomeOf(t, { id: 1, name: 'Gandhipuram' });

  t.step('phone width: the menu fills the window');
  const phone = await within(t, 'Choose a branch', 0, PHONE.width);
  // within is also content with a narrow bar, so the right edge must reach at least 412 - 40 =
  // 372.
  if (phone.right < PHONE.width - 40) throw new Error(`the bar ends at ${phone.right} on a phone`);

  t.step('the branch picker, and Escape closes it');
  await t.tap('Choose a branch');
  await t.see('SELECT BRANCH');
  await t.page.keyboard.press('Escape');
  await t.noSheet();

  t.step('desktop width: a centred column of phone width');
  await t.page.setViewportSize(DESKTOP);
  // (1280 - 480) / 2 = 400, so the column runs from 400 to 880.
  const side = (DESKTOP.width - COLUMN) / 2;
  await within(t, 'Open menu', side, side + COLUMN);
  await within(t, 'Choose a branch', side, side + COLUMN);
  await t.shot('home wide');

  t.step('a sheet opened there stays inside the column');
  await t.tap('Add Chicken Curry Cut');
  await t.see('ADD ITEM');
  await t.steady('ADD ITEM');
  const sheet = await within(t, ADD_BAR, side, side + COLUMN);
  if (sheet.right - sheet.left < COLUMN - 80) {
    throw new Error(`the sheet's bar is ${sheet.right - sheet.left} wide in a ${COLUMN} column`);
  }
  await t.shot('options sheet wide');

  t.step('back at phone width the sheet fills the window again');
  await t.page.setViewportSize(PHONE);
  const phoneSheet = await within(t, ADD_BAR, 0, PHONE.width);
  if (phoneSheet.right - phoneSheet.left < PHONE.width - 80) {
    throw new Error(`the sheet's bar is ${phoneSheet.right - phoneSheet.left} wide on a phone`);
  }
  await t.page.keyboard.press('Escape');
  await t.noSheet();
}
