// Browser journeys: a fresh web build, the dev back end on loopback with a reseeded database, and
// Debian's Chromium driven by playwright-core. `npm run e2e [-- --only <text>] [-- --rebuild]`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { createAuditLog } from './lib/axe.mjs';
import { ensureWebBuild } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { DEFAULT_TIME, SHOP_TIME_ZONE, shopInstant, shopText } from './lib/clock.mjs';
import { devSwitches } from './lib/dev.mjs';
import { absentFiles, loadJourneys, runJourneys } from './lib/runner.mjs';
import { createDevServer, serveStatic } from './lib/server.mjs';

/**
 * Paths hang off this module's own location, so the run works from any current directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const out = path.join(here, 'out');
const log = (line) => console.log(line);

/**
 * parseArgs is strict by default: an unknown option or a stray positional throws here, before main
 * runs and before anything is deleted or started.
 */
const { values: args } = parseArgs({
  options: {
    only: { type: 'string' },
    rebuild: { type: 'boolean', default: false },
    // Copies the screenshots the README shows into docs/ after a run that passed.
    docs: { type: 'boolean', default: false },
    // The shop time journeys start at unless they set their own: "03:00" or "2026-12-24T03:00".
    clock: { type: 'string' },
  },
});

const port = Number(process.env.E2E_PORT ?? 8099);
/**
 * Follows the main port unless set itself: by default 8098 beside 8099, and E2E_PORT=9000 gives
 * 8999. The two must differ, because a journey can serve the bare web build while the back end's
 * port has nobody listening.
 */
const staticPort = Number(process.env.E2E_STATIC_PORT ?? port - 1);

// The fixed position the browser reports: the seeded Gandhipuram branch stands exactly here.
// Screenshot (by the end of its file name) -> picture in docs/.
const DOCS_PICTURES = {
  'cold-start-sign-in-skip-shop-list-neares-01-sign-in.png': 'sign-in.png',
  'cold-start-sign-in-skip-shop-list-neares-02-shop-list.png': 'shop-list.png',
  'home-whole-half-kilogram-and-customised--02-home-with-cart-bar.png': 'home-cart-bar.png',
  'home-whole-half-kilogram-and-customised--01-options-sheet.png': 'options-sheet.png',
  'map-pin-7-99-and-8-00-km-of-an-8-km-shop-04-map-pin.png': 'map-pin.png',
  'address-book-select-back-to-the-cart-a-r-03-address-book.png': 'address-book.png',
  'cart-bill-address-needed-delivery-bands--03-cart-bill.png': 'cart.png',
  'cart-bill-address-needed-delivery-bands--04-cart-bill-wide.png': 'cart-wide.png',
  'cart-line-editor-add-ons-and-options-pri-01-line-editor.png': 'line-editor.png',
  'wide-window-the-app-is-a-centred-phone-w-01-home-wide.png': 'home-wide.png',
  'wide-window-the-app-is-a-centred-phone-w-02-options-sheet-wide.png': 'options-sheet-wide.png',
  'order-history-newest-first-with-the-stat-03-order-history.png': 'order-history.png',
  'order-details-on-its-way-being-prepared--03-details-tracker.png': 'order-tracker.png',
  'order-online-payment-fails-is-cancelled--03-payment-sheet.png': 'payment-sheet.png',
  'order-online-payment-fails-is-cancelled--04-payment-checkout.png': 'payment-checkout.png',
  'order-self-pickup-paid-in-cash-ends-on-t-03-order-finish.png': 'order-finish.png',
};

/**
 * A missing screenshot is logged and its old picture in docs/ stays, so a run narrowed with --only
 * refreshes just the pictures its journeys took.
 */
function copyDocsPictures(shotsDir) {
  const docs = path.join(root, 'docs');
  fs.mkdirSync(docs, { recursive: true });
  for (const [shot, picture] of Object.entries(DOCS_PICTURES)) {
    const from = path.join(shotsDir, shot);
    if (fs.existsSync(from)) {
      fs.copyFileSync(from, path.join(docs, picture));
      log(`e2e: docs/${picture} updated`);
    } else {
      log(`e2e: no screenshot ${shot} for docs/${picture}`);
    }
  }
}

/**
 * Goes both to the browser's geolocation and to the journeys as their position, so the distances a
 * journey works out start from the same point the app is given.
 */
const POSITION = { latitude: 11.0168, longitude: 76.9558 };

/**
 * Resolves to the exit code instead of exiting itself, so that the finally block can close the
 * browser and the server first.
 */
async function main() {
  const started = Date.now();
  // --clock wins over E2E_CLOCK, which wins over the default; an E2E_CLOCK set to an empty string
  // also falls through to the default.
  const clockAt = shopInstant(args.clock ?? (process.env.E2E_CLOCK || DEFAULT_TIME));
  const all = await loadJourneys(path.join(here, 'journeys'));
  const chosen = args.only
    ? all.filter((j) => j.name.includes(args.only) || j.file.includes(args.only))
    : all;
  const runnable = [];
  // Journeys whose needed files are absent never run but still count as failures. With three
  // chosen and one of them lacking a file, two passes end as "2 passed, 1 failed" and exit code 1.
  let absentFailed = 0;
  for (const journey of chosen) {
    const absent = absentFiles(root, journey.needs);
    if (absent.length > 0) {
      absentFailed += 1;
      log(`FAIL ${journey.name}\n    needs files that do not exist: ${absent.join(', ')}`);
    } else runnable.push(journey);
  }
  if (runnable.length === 0) {
    log(`e2e: 0 passed, ${absentFailed} failed`);
    return absentFailed > 0 ? 1 : 0;
  }

  const shotsDir = path.join(out, 'shots');
  fs.rmSync(shotsDir, { recursive: true, force: true });
  // Also creates out/ itself, which the database, the server log and the audit report are written
  // into later.
  fs.mkdirSync(shotsDir, { recursive: true });
  const dbFile = path.join(out, 'e2e.db');
  // SQLite keeps a write-ahead log and a shared-memory file beside the database; all three go
  // together so that no leftover log is paired with a new database.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${dbFile}${suffix}`, { force: true });

  // The db and web paths are relative to root because the server process runs with root as its
  // working directory. DEV_OTP has to equal OTP in lib/steps.mjs, the code the sign-in steps type.
  const server = createDevServer({
    root,
    port,
    db: path.relative(root, dbFile),
    web: path.relative(root, path.join(out, 'dist')),
    logFile: path.join(out, 'devserver.log'),
    env: { DEV_OTP: '1234', DEV_CLOCK: clockAt.toISOString() },
  });
  const stopEverything = () => server.killNow();
  // Exit handlers cannot await, hence killNow rather than stop. The server runs in a process group
  // of its own, so a Ctrl+C in the terminal does not reach it directly.
  process.once('exit', stopEverything);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopEverything();
      // process.exit fires the exit handler as well; its second killNow finds no child and
      // returns.
      process.exit(130);
    });
  }

  let browser;
  try {
    const executablePath = findChromium(log);
    // The server opens this log in append mode, so it is emptied here to hold one run only.
    fs.writeFileSync(path.join(out, 'devserver.log'), '');
    // The back end's address goes into the build's environment, so the app calls that address even
    // when the page itself is served from the static port.
    await ensureWebBuild({
      root,
      outDir: path.join(out, 'dist'),
      env: { ...process.env, EXPO_PUBLIC_HOST_URL: `${server.baseUrl}/` },
      force: args.rebuild,
      log,
    });
    // Resolves once the back end answers over HTTP, and throws if the port is taken or the process
    // exits early; journeys can therefore send requests straight away.
    await server.start();
    log(`e2e: journeys start at ${shopText(clockAt)} ${SHOP_TIME_ZONE} unless they set their own`);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const auditLog = createAuditLog();
    const { passed, failed } = await runJourneys({
      journeys: runnable,
      clockAt,
      auditLog,
      // E2E_AXE=report records the findings without failing on them (to measure a build).
      auditReportOnly: process.env.E2E_AXE === 'report',
      browser,
      server,
      dev: devSwitches(server.baseUrl),
      shotsDir,
      log,
      contextOptions: {
        viewport: { width: 412, height: 860 },
        deviceScaleFactor: 1,
        locale: 'en-IN',
        timezoneId: SHOP_TIME_ZONE,
        permissions: ['geolocation'],
        geolocation: POSITION,
      },
      extras: {
        position: POSITION,
        /** The web build the journeys run against. */
        webDir: path.join(out, 'dist'),
        /** The web build alone on another port, for journeys with the back end down. */
        serveWebBuildAlone: () => serveStatic(path.join(out, 'dist'), staticPort),
      },
    });
    auditLog.write(path.join(out, 'axe.json'));
    log(`e2e: ${auditLog.views.length} views audited with axe-core (e2e/out/axe.json)`);
    log(
      `e2e: took ${((Date.now() - started) / 1000).toFixed(1)} s; screenshots in ${path.relative(root, shotsDir)}`,
    );
    // Looks at the journeys that ran: one skipped for absent files makes the run fail but does not
    // hold back the pictures.
    if (args.docs && failed === 0) copyDocsPictures(shotsDir);
    log(`e2e: ${passed} passed, ${failed + absentFailed} failed`);
    return failed + absentFailed > 0 ? 1 : 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // A throw from the build, the server start or the runner itself lands here, and every runnable
    // journey is then counted as failed.
    log(`e2e: 0 passed, ${runnable.length + absentFailed} failed`);
    return 1;
  } finally {
    // The browser is undefined when the failure came before launch, and an error while closing it
    // is swallowed so that the server is still stopped.
    await browser?.close().catch(() => {});
    await server.stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. The second handler takes
// what main throws outside its try, such as a failure while loading the journeys.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
