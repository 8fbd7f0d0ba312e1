/*
 * Walks the text pages of the app and checks them against what the back end serves. Each policy is
 * opened from the menu and left with Go back; the long one is scrolled to its last line, and one
 * is made to fail and then retried. The menu is opened a second time through the outer stack, and
 * the walk ends at the about page. Each part leaves the app where the next one starts, so their
 * order matters.
 */
import { backendText, drawerEntry, escapeRegExp, onTop, skipToHome } from '../lib/info.mjs';
import { navigateTo } from '../lib/routes.mjs';

export const name =
  'policy pages open from Terms Of Usage and come back; about sets Contact Us apart; a long text scrolls';
export const needs = [
  'src/screens/info/TermsOfUseScreen.tsx',
  'src/screens/info/PolicyScreen.tsx',
  'src/screens/info/AboutUsScreen.tsx',
];

const POLICIES = [
  { entry: 'Terms and Conditions', title: 'TERMS AND CONDITIONS', path: 'terms-and-conditions' },
  { entry: 'Privacy Policy', title: 'PRIVACY POLICY', path: 'privacy-policy' },
  { entry: 'Cancellation Policy', title: 'CANCELLATION POLICY', path: 'refund-policy' },
  { entry: 'Delivery Policy', title: 'Delivery Policy', path: 'delivery-policy' },
];
const MENU_TITLE = 'Terms Of Usage';

/** The page's text element, found by a paragraph of the text the back end serves. */
async function pageText(t, path) {
  const text = await backendText(t, path);
  // Paragraphs are split at blank lines and the second is used, so the served text needs at least
  // two.
  const paragraph = text.split('\n\n')[1];
  return t.see(new RegExp(escapeRegExp(paragraph)));
}

/** Where the text's last line is: inside the window, and not covered by anything. */
function lastLinePlace(textElement) {
  return textElement.evaluate((el) => {
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    if (!node) return { found: false };
    const range = document.createRange();
    // With no line break lastIndexOf gives -1, so the range starts at 0 and covers the whole text.
    range.setStart(node, node.data.lastIndexOf('\n') + 1);
    range.setEnd(node, node.data.length);
    const r = range.getBoundingClientRect();
    // The probe sits at most 20 pixels in from the line's left edge, at half its height; outside
    // the window elementFromPoint returns null and onTop is false.
    const hit = document.elementFromPoint(r.left + Math.min(r.width, 40) / 2, r.top + r.height / 2);
    return {
      found: true,
      inWindow: r.top >= 0 && r.bottom <= window.innerHeight,
      onTop: hit !== null && (hit === el || el.contains(hit)),
    };
  });
}

export default async function run(t) {
  // The browser logs the answer with an error status asked for below.
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await skipToHome(t);

  await drawerEntry(t, 'Terms Of Use');
  await onTop(t, MENU_TITLE);
  await t.shot('policy menu');

  for (const policy of POLICIES) {
    t.step(`${policy.entry}: its page, then back to ${MENU_TITLE}`);
    await t.tap(policy.entry);
    await onTop(t, policy.title);
    await pageText(t, policy.path);
    await t.tap('Go back');
    await onTop(t, MENU_TITLE);
  }

  t.step('the long delivery policy scrolls to its last line');
  await t.tap('Delivery Policy');
  await onTop(t, 'Delivery Policy');
  const text = await pageText(t, 'delivery-policy');
  const before = await lastLinePlace(text);
  // If the last line were visible at once, finding it later would not show that the page scrolls.
  if (!before.found || before.inWindow) {
    throw new Error(`the last line should start below the window: ${JSON.stringify(before)}`);
  }
  const box = await text.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is placed over the text first.
  await t.page.mouse.move(box.x + box.width / 2, 300);
  let place = before;
  await t.until('the last line to scroll into view', async () => {
    place = await lastLinePlace(text);
    if (place.inWindow && place.onTop) return true;
    await t.page.mouse.wheel(0, 400);
    return false;
  });
  await t.shot('delivery policy scrolled to the end');
  await t.tap('Go back');
  await onTop(t, MENU_TITLE);

  t.step('a failing text says so, and TRY AGAIN shows it');
  await t.dev.fail('privacy-policy', '500');
  await t.tap('Privacy Policy');
  await onTop(t, 'This page could not be loaded.');
  await t.shot('policy failed');
  await t.dev.fail('privacy-policy', 'off');
  await t.tap('TRY AGAIN');
  await pageText(t, 'privacy-policy');
  await t.tap('Go back');
  await onTop(t, MENU_TITLE);

  t.step("the outer stack's copy of the menu opens the privacy page too");
  await navigateTo(t, 'stack', 'TermsOfUse');
  await onTop(t, MENU_TITLE);
  await t.tap('Privacy Policy');
  await onTop(t, 'PRIVACY POLICY');
  await t.tap('Go back');
  await onTop(t, MENU_TITLE);

  t.step('about: Contact Us starts its own paragraph, only the first Contact US is changed');
  await t.tap('Go back');
  await t.see('Chicken');
  await drawerEntry(t, 'About Us');
  await onTop(t, 'ABOUT US');
  const about = await t.see(/Contact Us/);
  const shown = await about.evaluate((el) => el.innerText);
  const served = await backendText(t, 'about-us');
  // Only the first match is replaced: "a Contact US b Contact US c" gives head "a " and rest [" b
  // ", " c"], and rejoining rest puts the second match back.
  const [head, ...rest] = served.split('Contact US');
  if (shown !== `${head}\n\nContact Us\n\n${rest.join('Contact US')}`) {
    throw new Error(`about shows ${JSON.stringify(shown)}`);
  }
  // Two pieces mean one match left; the changed heading ends in a small s and does not count.
  if (shown.split('Contact US').length !== 2) {
    throw new Error('the second "Contact US" should stay as it is');
  }
  await t.shot('about us');
  await t.tap('Go back');
  await t.see('Chicken');
}
