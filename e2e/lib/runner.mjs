import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { journeyClock, journeyStart, shopInstant } from './clock.mjs';
import { createJourneyKit } from './journey.mjs';

/**
 * The files a journey needs that are absent: a moved or deleted screen fails the journey, it
 * never vanishes from the run.
 */
export function absentFiles(root, needs) {
  return needs.filter((file) => !fs.existsSync(path.join(root, file)));
}

export async function loadJourneys(dir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof mod.default !== 'function' || typeof mod.name !== 'string') {
      throw new Error(`e2e: ${file} must export a name and a default run function`);
    }
    if (mod.clock !== undefined) {
      try {
        shopInstant(mod.clock);
      } catch (error) {
        throw new Error(`e2e: ${file} exports clock: ${error.message}`);
      }
    }
    journeys.push({
      file,
      name: mod.name,
      needs: mod.needs ?? [],
      timeoutMs: mod.timeoutMs ?? 120000,
      /** The shop time the journey starts at, when it depends on one ("12:00"). */
      clock: mod.clock,
      run: mod.default,
    });
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]);
}

/** The page must end showing something: an empty root means a blank or crashed app. */
async function blankPage(page) {
  try {
    const text = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
    return text.trim() === '';
  } catch {
    return false;
  }
}

/**
 * Runs each journey in a fresh browser context against a freshly reseeded back end, both clocks
 * (browser and server) set to the journey's start, printing one line per journey; returns the
 * counts.
 */
export async function runJourneys({
  journeys,
  clockAt,
  browser,
  contextOptions,
  server,
  dev,
  shotsDir,
  log,
  extras,
  auditLog,
  auditReportOnly,
}) {
  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const started = Date.now();
    if (!server.isRunning()) await server.start();
    await dev.reset();
    const startAt = journeyStart(journey, clockAt);
    await dev.clock(startAt);
    const context = await browser.newContext(contextOptions);
    context.setDefaultTimeout(15000);
    // Before the first page: every timer and date of the page runs on this clock from the start.
    await context.clock.install({ time: startAt });
    const page = await context.newPage();
    // E2E_CPU=4: the page runs four times slower, to bring out races (see README).
    if (process.env.E2E_CPU) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU) });
    }
    const kit = createJourneyKit({
      name: journey.name,
      page,
      context,
      baseUrl: server.baseUrl,
      dev,
      clock: journeyClock({ context, dev, startAt }),
      server,
      shotsDir,
      extras,
      auditLog,
      auditReportOnly,
    });
    let failure;
    try {
      await withTimeout(journey.run(kit), journey.timeoutMs, 'the journey');
      // The view the journey ends on is audited too.
      await kit.audit();
      if (kit.errors.length > 0) failure = kit.errors.join('\n    ');
      else if (await blankPage(page)) failure = 'the page ended blank';
    } catch (error) {
      // Playwright's call logs run to dozens of lines; the first few say what went wrong.
      const message = (error instanceof Error ? error.message : String(error))
        .split('\n')
        .slice(0, 4)
        .join('\n    ');
      failure = `${message} (step: ${kit.lastStep})`;
      if (kit.errors.length > 0) failure += `\n    ${kit.errors.join('\n    ')}`;
    }
    if (failure) {
      await page
        .screenshot({
          path: path.join(shotsDir, `FAILED-${journey.file.replace(/\.mjs$/, '')}.png`),
        })
        .catch(() => {});
    }
    await context.close().catch(() => {});
    await kit.closed();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failure) {
      failed += 1;
      log(`FAIL ${journey.name} (${seconds} s)\n    ${failure}`);
    } else {
      passed += 1;
      log(`ok   ${journey.name} (${seconds} s)`);
    }
  }
  return { passed, failed };
}
