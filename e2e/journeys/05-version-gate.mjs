/*
 * Makes the back end name version 99, proves that the switch took both in its own state and in the
 * answer the app asks for, and only then starts the app, which must reach sign-in and not the
 * update page.
 */
import { reachSignIn } from '../lib/steps.mjs';

export const name = 'version gate: the web build goes on whatever version the back end names';
export const needs = ['src/app/SplashScreen.tsx', 'src/screens/accounts/SignInScreen.tsx'];

export default async function run(t) {
  t.step('the back end names version 99');
  await t.dev.version(99);
  const { version_code: code } = await t.dev.state();
  if (String(code) !== '99') throw new Error(`the version switch did not take: ${code}`);
  const answer = await (await fetch(`${t.baseUrl}/tmkapi/api/get-app-version`)).json();
  // Comparing as text accepts 99 as number or string.
  if (String(answer?.data?.[0]?.version_code_android) !== '99') {
    throw new Error(`get-app-version answers ${JSON.stringify(answer)}`);
  }
  await reachSignIn(t);
  if (await t.showing('Please Update Your App For Better Experience')) {
    throw new Error('the web build was sent to the update page');
  }
  await t.shot('past the version gate');
}
