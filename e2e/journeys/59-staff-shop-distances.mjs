import { checkBranchList, reachSignIn, signInStaff } from '../lib/steps.mjs';

export const name = 'staff sign-in in a fresh browser: the shop list measures from where they are';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
];

export default async function run(t) {
  await reachSignIn(t);
  if (await t.page.evaluate(() => localStorage.getItem('loclat'))) {
    throw new Error('a fresh browser already holds a position');
  }
  await signInStaff(t);

  // Distances, order and badges as worked out from the browser's position (the seeded
  // Gandhipuram shop), not from latitude 0, longitude 0.
  const expected = await checkBranchList(t);
  if (!(expected[0]?.distance < 1)) throw new Error(`the nearest shop is ${expected[0]?.name}`);
  await t.see('0.00 KM');
  await t.shot('staff shop list, located');
}
