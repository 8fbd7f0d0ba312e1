import { checkBranchList, checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name = "cold start: sign-in, SKIP, shop list nearest first, the shop's menu";
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

export default async function run(t) {
  await reachSignIn(t);
  await t.see(/Enterprise Customer Login/);
  await t.shot('sign-in');

  t.step('SKIP');
  await t.tap(/^SKIP/);
  const branches = await checkBranchList(t);
  await t.shot('shop list');

  // The second nearest, so that the menu shown is not simply the first in the list.
  const chosen = branches[1];
  await openBranch(t, chosen.name);
  await checkHomeOf(t, chosen);
  await t.shot('home');
}
