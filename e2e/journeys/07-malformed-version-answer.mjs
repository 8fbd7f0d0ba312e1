/**
 * Spoils the version answer before the app is opened, expects the start-up screen to say that it
 * was unreadable, then lifts the fault and expects Try again to lead to sign-in.
 */
export const name = 'malformed start-up answer: the app says it could not read it, then goes on';
export const needs = ['src/app/SplashScreen.tsx', 'src/screens/accounts/SignInScreen.tsx'];

export default async function run(t) {
  t.step('the version answer comes back as an HTML error page');
  await t.dev.fail('get-app-version', 'malformed');
  await t.open('/');
  await t.see('The server sent an answer that could not be read.', { timeout: 30000 });
  await t.shot('unreadable answer');

  t.step('the back end mends; Try again');
  await t.dev.fail('get-app-version', 'off');
  await t.tap('Try again');
  await t.seeField('Enter Your Email', { timeout: 20000 });
}
