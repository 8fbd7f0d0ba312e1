/*
 * Breaks the shop list and the menu's category request in turn, and checks that each failure is
 * reported, that whatever did load stays on show, and that a retry recovers. The faults stay on
 * until they are switched off, so their order decides which message each retry meets.
 */
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  'menu failures: a malformed shop list and a failing menu request are reported and retried';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

const SHOP = { id: 1, name: 'Gandhipuram' };

export default async function run(t) {
  // The browser logs every answer with an error status; here they are asked for.
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await reachSignIn(t);

  t.step('the shop list answer is an HTML error page');
  await t.dev.fail('branch', 'malformed');
  await t.tap(/^SKIP/);
  await t.see(/Could not load the shops\./, { timeout: 30000 });
  await t.shot('shop list unreadable');
  await t.dev.fail('branch', 'off');
  await t.tap('Try again');
  // A distance such as 2.35 KM appears only with a shop, so it proves that the list itself has
  // loaded.
  await t.see(/\d\.\d\d KM/);

  t.step("the menu opens with the shop list's branches; its categories fail");
  await t.dev.fail('user/incrediant-category-list', '500');
  await openBranch(t, SHOP.name);
  await t.see('Part of the menu could not be loaded.', { timeout: 30000 });
  if (await t.showing('Chicken')) throw new Error('categories shown although their request failed');
  // What did load is shown: the top picks.
  await t.see('Chicken Curry Cut');
  await t.shot('home without categories');

  t.step('RETRY asks for the branch list again, and it is unreadable');
  // The category fault is still on here, yet the message expected is the one about the branches.
  await t.dev.fail('branch', 'malformed');
  await t.tap('Retry loading the menu');
  await t.see('The branches could not be loaded.', { timeout: 30000 });
  await t.see('RETRY');
  await t.shot('home branches unreadable');

  t.step('RETRY with everything mended');
  await t.dev.fail('branch', 'off');
  // Both faults have to be lifted before the last RETRY, or part of the menu would fail again.
  await t.dev.fail('user/incrediant-category-list', 'off');
  await t.tap('Retry loading the menu');
  await checkHomeOf(t, SHOP);
  await t.notSee('Part of the menu could not be loaded.');
}
