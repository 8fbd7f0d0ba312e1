/*
 * Checks what the service worker stores by loading the app twice: the first load lets it install,
 * the reload puts the page under its control. After browsing to a branch's menu, the paths in the
 * caches are compared with the pattern of built files. Last, the network is cut and a reload must
 * still draw the app, which then reports that it cannot reach the server.
 */
import { checkHomeOf, openBranch, reachSignIn } from '../lib/steps.mjs';

export const name =
  'repeat visit: the service worker keeps the shell and hashed files, never an answer of the back end';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
];

/** Built files the service worker may keep; anything else in its caches is a fault. */
const BUILD_FILE =
  /^\/(index\.html|sql-wasm\.wasm|manifest\.webmanifest|favicon\.ico|splash-logo\.png|icons\/|_expo\/static\/|assets\/)/;

/**
 * Paths from every cache of the page's origin, without host or query; a path kept in two caches
 * appears twice.
 */
const cachedPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

export default async function run(t) {
  t.allowConsole(/net::ERR_INTERNET_DISCONNECTED/);
  await reachSignIn(t);

  t.step('the service worker is installed and takes the next visit');
  await t.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await t.reload();
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.until('the page to be served by the service worker', () =>
    t.page.evaluate(() => navigator.serviceWorker.controller !== null),
  );

  t.step('browse to a menu');
  await t.tap(/^SKIP/);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, 'Gandhipuram');
  await checkHomeOf(t, { id: 1, name: 'Gandhipuram' });

  t.step('only built files are cached');
  const paths = await cachedPaths(t.page);
  const foreign = paths.filter((p) => !BUILD_FILE.test(p));
  if (foreign.length > 0) throw new Error(`the service worker cached ${foreign.join(', ')}`);
  // Empty caches would pass the check above, so at least one script must be there.
  if (!paths.some((p) => p.startsWith('/_expo/static/js/'))) {
    throw new Error(`no script kept for the next visit; cached: ${paths.join(', ')}`);
  }

  t.step('offline, a reload still draws the app from the cache');
  await t.context.setOffline(true);
  try {
    await t.reload();
    await t.see('Could not reach the server.', { timeout: 30000 });
    await t.shot('offline start from cache');
  } finally {
    // The network comes back even when the offline steps throw.
    await t.context.setOffline(false);
  }
}
