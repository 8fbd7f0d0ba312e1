/**
 * Stops the back end, opens the web build from a server of its own, and expects the start-up
 * screen to report the failure and then reach sign-in through Try again.
 */
export const name = 'back end unreachable at start-up: the start-up screen says so and recovers';
export const needs = ['src/app/SplashScreen.tsx', 'src/screens/accounts/SignInScreen.tsx'];

export default async function run(t) {
  // Nobody listens at the back end's address while the page itself still loads.
  t.allowConsole(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
  t.step('stop the back end, serve the web build alone');
  await t.server.stop();
  const alone = await t.serveWebBuildAlone();
  await t.page.goto(`${alone.url}/`, { waitUntil: 'domcontentloaded' });
  t.step('the start-up screen reports the failure');
  await t.see('Could not reach the server.', { timeout: 30000 });
  await t.see('Try again');
  await t.shot('back end down');

  t.step('the back end comes back; Try again');
  // The back end has to be up before the press, or the retry would meet the same refusal.
  await t.server.start();
  await t.tap('Try again');
  await t.seeField('Enter Your Email', { timeout: 20000 });
  await t.shot('recovered to sign-in');
}
