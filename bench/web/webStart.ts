/**
 * Web start-up in Chromium, throttled like a middling phone on a slow mobile network (150 ms round
 * trip, 1.6 Mbit/s down, CPU four times slower), beside a one-screen react-native-web "hello"
 * built and served the same way (`bench/web/hello`). Both builds are made with the app's own build
 * script and served by the dev back end, as `npm start` serves them. It measures, it never fails
 * on a time.
 *
 * Per run, each in a fresh browser context (empty cache and storage):
 * - first visit of the start page: JS fetched before the first paint (its gzip size, from the
 *   built files, and its bytes on the wire), all bytes on the wire until the network is quiet,
 *   first contentful paint and largest contentful paint;
 * - a repeat visit in the same context: first contentful paint and bytes on the wire;
 * - Home (app only): from the tap on a shop in the shop list to Home drawn (its banner picture
 *   and first category painted), first on the cold visit, then again after a reload; and the
 *   first banner's own paint from the tap, by Element Timing (`elementtiming="home-banner"`), as
 *   the browser stops largest contentful paint at the first input;
 * - presses (pooled over the runs, p50 and p95): ADD and "+" on Home until the cart badge shows
 *   the new count (together, and each alone), beside the hello's bare button until its count
 *   shows (the press floor); the cart bar until the cart's bill is drawn. Both sides make the
 *   same number of measured presses, each from a quiet page (no long task for 300 ms, an idle
 *   moment), with the pointer sent straight to the control, and end alike: the frame after the
 *   new count is in the page. The hello's first press, which compiles the event path, is not
 *   counted (the app's page has handled presses before its first).
 *
 * The service worker's own downloads (its install on the first visit) are throttled like the
 * page's: its target gets the same network conditions through a browser-level session.
 * After the runs, Lighthouse (mobile, its own simulated throttling) goes over sign-in and the
 * shop list as page loads (performance with total blocking time, accessibility, best practices,
 * SEO), and over Home and the cart, which are reached only by taps, as a timespan from the tap
 * (total blocking time) and a snapshot (accessibility, best practices, SEO); each page
 * BENCH_WEB_LIGHTHOUSE_RUNS times (3 by default), reported by its median with the least and the
 * most.
 *
 * Settings: BENCH_WEB_RUNS (hello/app pairs, 5), BENCH_WEB_LIGHTHOUSE_RUNS (3),
 * BENCH_WEB_LIGHTHOUSE_PAGES (a comma list of hello, sign-in, shop list, Home, cart; all by
 * default), BENCH_WEB_ONLY (`pairs` or `lighthouse`: one part alone), BENCH_WEB_PORT (8931, and
 * the two ports above it).
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { ensureWebBuild } from '../../e2e/lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium.mjs';
import { createDevServer, type DevServer } from '../../e2e/lib/server.mjs';
import type { Bench, BenchReport } from '../measure';
import {
  LIGHTHOUSE_PAGES,
  type LighthouseFigures,
  lighthouseLines,
  type LighthousePage,
  lighthousePass,
  summarise,
} from './lighthouse';

/** What to run, from the BENCH_WEB_* settings (see the top of this file). */
function settings(env: Record<string, string | undefined>) {
  const only = env.BENCH_WEB_ONLY ?? '';
  if (only && only !== 'pairs' && only !== 'lighthouse') {
    throw new Error(`BENCH_WEB_ONLY is "pairs" or "lighthouse", not "${only}"`);
  }
  const named = (env.BENCH_WEB_LIGHTHOUSE_PAGES ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const known = (p: string): p is LighthousePage =>
    (LIGHTHOUSE_PAGES as readonly string[]).includes(p);
  const unknown = named.filter((p) => !known(p));
  if (unknown.length) {
    throw new Error(
      `BENCH_WEB_LIGHTHOUSE_PAGES: no page "${unknown.join('", "')}" (${LIGHTHOUSE_PAGES.join(', ')})`,
    );
  }
  return {
    runs: only === 'lighthouse' ? 0 : Number(env.BENCH_WEB_RUNS ?? 5),
    lighthouseRuns: only === 'pairs' ? 0 : Number(env.BENCH_WEB_LIGHTHOUSE_RUNS ?? 3),
    lighthousePages: named.length ? named.filter(known) : LIGHTHOUSE_PAGES,
  };
}
/** Measured presses per run, on each side (ADD and "+" on Home; the hello's button), and openings of the cart. */
const PRESSES = 16;
const CART_OPENINGS = 4;
const ITEM = 'Chicken Boneless';
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const POSITION = { latitude: 11.0168, longitude: 76.9558 };
const SHOP = 'Gandhipuram';
const FIRST_CATEGORY = 'Chicken';
const APP_PORT = Number(process.env.BENCH_WEB_PORT ?? 8931);
const HELLO_PORT = APP_PORT + 1;
const LIGHTHOUSE_PORT = APP_PORT + 2;

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'bench', 'out', 'web');

interface Request {
  url: string;
  type?: string;
  start: number;
  end?: number;
  bytes: number;
}

/** Requests of one page, from the browser's own network log. */
class NetworkLog {
  readonly requests = new Map<string, Request>();
  private inFlight = 0;
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) =>
      this.sent(e.requestId, e.request.url, e.type, e.timestamp),
    );
    cdp.on('Network.loadingFinished', (e) =>
      this.finish(e.requestId, e.timestamp, e.encodedDataLength),
    );
    cdp.on('Network.loadingFailed', (e) => this.finish(e.requestId, e.timestamp, 0));
  }

  private sent(id: string, url: string, type: string | undefined, at: number) {
    if (!this.requests.has(id)) this.inFlight += 1;
    this.requests.set(id, { url, type, start: at, bytes: 0 });
    this.lastChange = Date.now();
  }

  /**
   * A network event of one of the page's dedicated workers. Chrome reports a worker's own
   * requests to the worker, and the end of its script's download too (the page sees only its
   * start), so without them the page would never look quiet.
   */
  fromWorker(method: string, params: Record<string, unknown>) {
    const id = String(params.requestId);
    const at = Number(params.timestamp);
    if (method === 'Network.requestWillBeSent') {
      const request = params.request as { url?: unknown } | undefined;
      this.sent(id, String(request?.url), params.type as string | undefined, at);
    } else if (method === 'Network.loadingFinished') {
      this.finish(id, at, Number(params.encodedDataLength ?? 0));
    } else if (method === 'Network.loadingFailed') {
      this.finish(id, at, 0);
    }
  }

  private finish(id: string, at: number, bytes: number) {
    const r = this.requests.get(id);
    if (!r || r.end !== undefined) return;
    r.end = at;
    r.bytes = bytes;
    this.inFlight -= 1;
    this.lastChange = Date.now();
  }

  clear() {
    this.requests.clear();
    this.inFlight = 0;
  }

  /** Resolves once nothing has been in flight for `quietMs` (server-sent events aside). */
  async quiet(quietMs = 1500, limitMs = 60000): Promise<void> {
    const deadline = Date.now() + limitMs;
    while (Date.now() < deadline) {
      const open = [...this.requests.values()].filter(
        (r) => r.end === undefined && !r.url.includes('/push/events'),
      ).length;
      if (open === 0 && Date.now() - this.lastChange >= quietMs) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The monotonic time of the page's document request. */
  documentStart(): number {
    const doc = [...this.requests.values()].find((r) => r.type === 'Document');
    return doc?.start ?? 0;
  }

  wireBytes(): number {
    let sum = 0;
    for (const r of this.requests.values()) sum += r.bytes;
    return sum;
  }
}

/** Collects paint entries from the start of each document. */
const PAINT_WATCH = `(() => {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__banner = undefined;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'home-banner' && window.__banner === undefined) {
        window.__banner = e.renderTime || e.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (e) => {
    window.__tap = performance.now();
    window.__downAt = e.timeStamp;
  }, true);
})();`;

/**
 * Starts watching the button whose text contains `marker`: resolves in the page (as
 * window.__pressDone) at the frame after its text changes, in ms on the page's clock. Only that
 * button is watched (or, while there is none, the nodes added to the page), so the watch itself
 * costs next to nothing inside the measured press, on a page of one button or of a whole menu.
 */
function watchButtonText(page: Page, marker: string) {
  // A script text: the bench's own compiler would add helpers the page does not have.
  return page.evaluate(`(() => {
    const m = ${JSON.stringify(marker)};
    const button = [...document.querySelectorAll('[role="button"]')].find((b) =>
      b.textContent.includes(m),
    );
    const before = button?.textContent ?? '';
    window.__pressDone = undefined;
    window.__pressObserver?.disconnect();
    const changed = (records) =>
      button
        ? button.textContent !== before
        : records.some((r) => [...r.addedNodes].some((n) => (n.textContent ?? '').includes(m)));
    const observer = new MutationObserver((records) => {
      if (!changed(records)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__pressDone = performance.now(); }, 0));
    });
    window.__pressObserver = observer;
    observer.observe(button ?? document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/**
 * Ms between two times the page's script sets on `window` (`from`, then `to`), once both are
 * set: polled every 50 ms, for `timeout` ms at most.
 */
async function pageSpan(page: Page, from: string, to: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    ([a, b]) => {
      const w = window as unknown as Record<string, number | undefined>;
      const start = w[a];
      const end = w[b];
      return start !== undefined && end !== undefined ? end - start : false;
    },
    [from, to] as const,
    { polling: 50, timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** Ms from the press's pointerdown to the frame after the watched text changed. */
const pressDone = (page: Page) => pageSpan(page, '__downAt', '__pressDone');

/**
 * Waits until the page is quiet: no long task for 300 ms and an idle callback that comes at once
 * (5 s at most). Every measured press, of the hello's button and of the app's controls alike,
 * starts from this, so that neither lands on the end of an earlier press or a load.
 */
async function mainThreadQuiet(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + 5000;
    const check = () => {
      const last = window.__longTasks.at(-1) ?? 0;
      if (performance.now() > deadline) return resolve();
      if (performance.now() - last < 300) return setTimeout(check, 50);
      const asked = performance.now();
      requestIdleCallback(() => (performance.now() - asked < 50 ? resolve() : setTimeout(check, 50)));
    };
    check();
  })`);
}

/**
 * One measured press: the pointer goes down and up at the centre of the control, found and
 * brought into view before, so Playwright's own checks of the target do not run inside the
 * measure.
 */
async function measuredPress(page: Page, control: Locator, marker: string): Promise<number> {
  await control.scrollIntoViewIfNeeded();
  await mainThreadQuiet(page);
  const box = await control.boundingBox();
  if (!box) throw new Error('web bench: the control to press is not on the page');
  await watchButtonText(page, marker);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return pressDone(page);
}

/**
 * The hello's bare button, pressed PRESSES times after one press that is not counted: the app's
 * page has handled presses (SKIP, the shop) before its first measured one, and a page's very
 * first press also compiles the event path (50-190 ms at CPU x4), which is what made the floor's
 * p95 swing from run to run.
 */
async function floorPresses(page: Page): Promise<number[]> {
  const button = page.getByRole('button', { name: /^Pressed/ });
  await measuredPress(page, button, 'Pressed');
  const times: number[] = [];
  for (let i = 0; i < PRESSES; i += 1) times.push(await measuredPress(page, button, 'Pressed'));
  return times;
}

/**
 * ADD, then "+" three times, on Home, each until the cart bar's badge shows the new count; then
 * "-" down to ADD again (not measured), so that every ADD is one that brings the cart bar up.
 * PRESSES / 4 rounds; the item is in the cart at the end.
 */
async function addPresses(page: Page): Promise<{ add: number[]; plus: number[] }> {
  const add: number[] = [];
  const plus: number[] = [];
  const control = (name: string) => page.getByRole('button', { name, exact: true }).first();
  for (let round = 0; round < PRESSES / 4; round += 1) {
    if (round > 0) {
      // Until ADD shows again (a half-unit item at 1 leaves the cart at once).
      const shown = () =>
        page.evaluate((item) => {
          const labels = [...document.querySelectorAll('[aria-label]')].map((e) =>
            e.getAttribute('aria-label'),
          );
          return labels.includes(`Add ${item}`)
            ? 'ADD'
            : (labels.find((l) => l?.startsWith('Quantity ')) ?? '');
        }, ITEM);
      for (let before = await shown(); before !== 'ADD'; before = await shown()) {
        await mainThreadQuiet(page);
        await control(`Remove one ${ITEM}`).click();
        await page.waitForFunction(
          ([item, was]) => {
            const labels = [...document.querySelectorAll('[aria-label]')].map((e) =>
              e.getAttribute('aria-label'),
            );
            return labels.includes(`Add ${item}`) || !labels.includes(was);
          },
          [ITEM, before] as const,
          { polling: 50, timeout: 60000 },
        );
      }
    }
    // Before the ADD there is no cart bar: its text counts as empty.
    add.push(await measuredPress(page, control(`Add ${ITEM}`), 'VIEW CART'));
    for (let i = 0; i < 3; i += 1) {
      plus.push(await measuredPress(page, control(`Add one more ${ITEM}`), 'VIEW CART'));
    }
  }
  return { add, plus };
}

/**
 * Starts watching, frame by frame, for the cart's bill in the page: resolves in the page (as
 * window.__billDrawn) after the frame that first shows it, in ms on the page's clock. Watching from
 * the page, set before the press, as the presses are: a wait set up from here afterwards would
 * first look only once the page had let the bench's call in, after the bill could be drawn.
 */
function watchBill(page: Page) {
  // A script text: the bench's own compiler would add helpers the page does not have.
  return page.evaluate(`(() => {
    window.__billDrawn = undefined;
    const frame = () => {
      const text = document.body.innerText;
      if (text.includes('Bill Details') && text.includes('Item Total')) {
        setTimeout(() => { window.__billDrawn = performance.now(); }, 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/**
 * The cart bar, until the cart's bill is drawn; then back to Home, which loads again on focus,
 * and the next opening once that load is over (`settled`).
 */
async function cartOpenings(page: Page, settled: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < CART_OPENINGS; i += 1) {
    await watchBill(page);
    await page.getByRole('button').filter({ hasText: 'VIEW CART' }).first().click();
    times.push(await pageSpan(page, '__downAt', '__billDrawn'));
    await page.goBack();
    await page.getByRole('button').filter({ hasText: 'VIEW CART' }).first().waitFor();
    await settled();
  }
  return times;
}

/** The first banner's Element Timing paint since the tap, or NaN when none was reported. */
const bannerPaint = (page: Page) => pageSpan(page, '__tap', '__banner', 5000);

async function paints(page: Page): Promise<{ fcp: number; lcp: number }> {
  // LCP entries are queued; give the observer a frame to take the last one.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp || fcp };
  });
}

function gzipBytesOf(dist: string, url: string): number {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  return fs.existsSync(file) ? gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
}

interface Target {
  name: 'app' | 'hello';
  dist: string;
  server: DevServer;
  startPageText: string;
}

async function throttledPage(context: BrowserContext): Promise<{ page: Page; log: NetworkLog }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const log = new NetworkLog(cdp);
  pageLog = log;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, log };
}

async function openStartPage(page: Page, target: Target) {
  await page.goto(`${target.server.baseUrl}/`, { waitUntil: 'commit' });
  await page.getByText(target.startPageText, { exact: true }).first().waitFor({ timeout: 120000 });
}

/** Waits until Home shows its banner picture and first category; ms since the tap. */
async function homeDrawn(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (category) => {
      const w = window as unknown as { __tap?: number };
      if (w.__tap === undefined) return false;
      const text = document.body.innerText;
      if (!text.includes(category) || text.includes('SELECT SHOP')) return false;
      const banner = [...document.images].find((img) => img.src.includes('/banner/'));
      if (!banner || !banner.complete || banner.naturalWidth === 0) return false;
      return performance.now() - w.__tap;
    },
    FIRST_CATEGORY,
    { polling: 'raf', timeout: 120000 },
  );
  return (await handle.jsonValue()) as number;
}

async function toHome(page: Page): Promise<number> {
  await page.getByText(/^SKIP/).first().click();
  await page.getByText('SELECT SHOP').first().waitFor({ timeout: 120000 });
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __banner?: number };
    delete w.__tap;
    // Element Timing reports each element once: a banner of an earlier Home does not count.
    w.__banner = undefined;
  });
  await page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${SHOP}`, 'i') })
    .first()
    .click();
  return homeDrawn(page);
}

type Figures = Record<string, number>;
type Samples = Record<string, number[]>;

/** The log of the page being measured, which its dedicated workers' requests join. */
let pageLog: NetworkLog | undefined;

/**
 * Gives every service worker that starts the page's network conditions: Playwright does not
 * throttle a worker's own requests, so without this its install downloads would be free. The
 * requests of a dedicated worker (the cart engine's) go into the page's log. Chrome takes
 * neither network conditions nor a CPU slowdown for a dedicated worker's own session ("not
 * supported"); its requests share the page's conditions as far as Chrome applies them.
 */
async function throttleServiceWorkers(browser: Browser): Promise<() => Promise<void>> {
  const cdp = await browser.newBrowserCDPSession();
  let id = 0;
  const toWorker = (sessionId: string, method: string, params: object = {}) =>
    cdp
      .send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: (id += 1), method, params }),
      })
      .catch(() => {});
  const dedicated = new Set<string>();
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    if (!dedicated.has(sessionId)) return;
    const { method, params } = JSON.parse(message) as {
      method?: string;
      params?: Record<string, unknown>;
    };
    if (method && params) pageLog?.fromWorker(method, params);
  });
  cdp.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker' && targetInfo.type !== 'worker') return;
    try {
      const { sessionId } = await cdp.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      if (targetInfo.type === 'worker') dedicated.add(sessionId);
      await toWorker(sessionId, 'Network.enable');
      if (targetInfo.type === 'service_worker') {
        await toWorker(sessionId, 'Network.emulateNetworkConditions', NETWORK);
      }
    } catch {
      // A worker that stopped meanwhile downloads nothing more.
    }
  });
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  return () => cdp.detach().catch(() => {});
}

async function measureOnce(browser: Browser, target: Target, samples: Samples): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
  await context.addInitScript(PAINT_WATCH);
  const { page, log } = await throttledPage(context);
  try {
    await openStartPage(page, target);
    const first = await paints(page);
    await log.quiet();
    const paintAt = log.documentStart() + first.fcp / 1000;
    const jsBeforePaint = [...log.requests.values()].filter(
      (r) => r.type === 'Script' && r.end !== undefined && r.end <= paintAt,
    );
    const figures: Figures = {
      'JS before first paint, gzip KB':
        jsBeforePaint.reduce((s, r) => s + gzipBytesOf(target.dist, r.url), 0) / 1000,
      'JS before first paint, wire KB': jsBeforePaint.reduce((s, r) => s + r.bytes, 0) / 1000,
      'start page over the wire KiB': log.wireBytes() / 1024,
      'FCP ms': first.fcp,
      'LCP ms': first.lcp,
    };
    if (target.name === 'app') {
      figures['Home drawn, first visit ms'] = await toHome(page);
      figures['Home LCP from the tap (first banner, Element Timing) ms'] = await bannerPaint(
        page,
      ).catch(() => NaN);
      // Home's other pictures come in after the first banner: the presses start once they are.
      await log.quiet(1000);
      const presses = await addPresses(page);
      (samples['ADD to cart badge ms'] ??= []).push(...presses.add, ...presses.plus);
      (samples['ADD alone (the cart bar appears) ms'] ??= []).push(...presses.add);
      (samples['"+" alone ms'] ??= []).push(...presses.plus);
      await log.quiet(1000);
      (samples['cart open to bill drawn ms'] ??= []).push(
        ...(await cartOpenings(page, () => log.quiet(1000))),
      );
    } else {
      (samples['bare button press to paint ms'] ??= []).push(...(await floorPresses(page)));
    }
    await log.quiet();

    log.clear();
    await openStartPage(page, target);
    const repeat = await paints(page);
    figures['repeat visit FCP ms'] = repeat.fcp;
    await log.quiet();
    figures['repeat visit over the wire KiB'] = log.wireBytes() / 1024;
    if (target.name === 'app') figures['Home drawn, after a reload ms'] = await toHome(page);
    return figures;
  } catch (error) {
    // What the page showed when a step gave up, beside the builds.
    const shot = path.join(out, `failed-${target.name}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    console.error(`web: the ${target.name} page gave up at ${page.url()}; it showed ${shot}`);
    throw error;
  } finally {
    await context.close();
  }
}

/** p50 and p95 by nearest rank. */
function percentiles(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (q: number) => sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { p50: rank(0.5), p95: rank(0.95) };
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

/** The hello figure each app figure is compared with. */
const FLOOR_OF: Record<string, string> = {
  'Home drawn, first visit ms': 'LCP ms',
  'Home drawn, after a reload ms': 'LCP ms',
};

export const webStart: Bench = {
  name: 'web',
  async run(): Promise<BenchReport> {
    const log = (line: string) => console.log(`  web: ${line}`);
    const { runs: RUNS, lighthouseRuns, lighthousePages } = settings(process.env);
    fs.mkdirSync(out, { recursive: true });
    const appServer = createDevServer({
      root,
      port: APP_PORT,
      db: path.relative(root, path.join(out, 'app.db')),
      web: path.relative(root, path.join(out, 'app')),
      logFile: path.join(out, 'app-server.log'),
    });
    const helloServer = createDevServer({
      root,
      port: HELLO_PORT,
      db: path.relative(root, path.join(out, 'hello.db')),
      web: path.relative(root, path.join(out, 'hello')),
      logFile: path.join(out, 'hello-server.log'),
    });
    const env = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    await ensureWebBuild({
      root,
      outDir: path.join(out, 'app'),
      env: { ...env, EXPO_PUBLIC_HOST_URL: `${appServer.baseUrl}/` },
      log,
    });
    await ensureWebBuild({
      root: path.join(root, 'bench', 'web', 'hello'),
      outDir: path.join(out, 'hello'),
      env,
      log,
    });
    const targets: Target[] = [
      { name: 'hello', dist: path.join(out, 'hello'), server: helloServer, startPageText: 'Hello' },
      { name: 'app', dist: path.join(out, 'app'), server: appServer, startPageText: 'LOGIN' },
    ];
    let browser: Browser | undefined;
    const runs: { hello: Figures; app: Figures }[] = [];
    const samples: Samples = {};
    let lighthouse: LighthouseFigures[] = [];
    try {
      await appServer.start();
      await helloServer.start();
      const executablePath = findChromium(log);
      if (RUNS > 0) {
        browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
        const stopThrottling = await throttleServiceWorkers(browser);
        for (let i = 0; i < RUNS; i += 1) {
          const hello = await measureOnce(browser, targets[0]!, samples);
          const app = await measureOnce(browser, targets[1]!, samples);
          runs.push({ hello, app });
          log(
            `run ${i + 1}/${RUNS}: FCP ${app['FCP ms']?.toFixed(0)} ms (hello ${hello['FCP ms']?.toFixed(0)})`,
          );
        }
        await stopThrottling();
        await browser.close();
        browser = undefined;
      }
      if (lighthouseRuns > 0) {
        lighthouse = await lighthousePass({
          executablePath,
          appUrl: appServer.baseUrl,
          helloUrl: helloServer.baseUrl,
          port: LIGHTHOUSE_PORT,
          runs: lighthouseRuns,
          pages: lighthousePages,
          log,
        });
      }
    } finally {
      await browser?.close().catch(() => {});
      await appServer.stop();
      await helloServer.stop();
    }

    const lines: string[] = [];
    const data: Record<string, unknown> = { runs };
    if (RUNS > 0) {
      lines.push(
        '| measure | app min | app median | app max | hello median | ratio (median of runs) |',
        '|---|---|---|---|---|---|',
      );
    }
    for (const measure of Object.keys(runs[0]?.app ?? {})) {
      const floorKey = FLOOR_OF[measure] ?? measure;
      const app = stats(runs.map((r) => r.app[measure] ?? NaN));
      const hello = stats(runs.map((r) => r.hello[floorKey] ?? NaN));
      const ratio = stats(runs.map((r) => (r.app[measure] ?? NaN) / (r.hello[floorKey] ?? NaN)));
      const f = (n: number) => (Number.isFinite(n) ? n.toFixed(n < 10 ? 2 : 0) : '—');
      lines.push(
        `| ${measure} | ${f(app.min)} | ${f(app.median)} | ${f(app.max)} | ${f(hello.median)} (${floorKey}) | ${f(ratio.median)} |`,
      );
      data[measure] = { app, hello, floor: floorKey, ratio };
    }
    const floor = samples['bare button press to paint ms'] ?? [];
    if (RUNS > 0) {
      lines.push('', '| presses (pooled) | n | p50 | p95 | hello floor p50 / p95 | ratio p95 |');
      lines.push('|---|---|---|---|---|---|');
    }
    const f0 = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '—');
    for (const [measure, values] of Object.entries(samples)) {
      const p = percentiles(values);
      const fl = percentiles(floor);
      const isFloor = values === floor;
      lines.push(
        `| ${measure} | ${values.length} | ${f0(p.p50)} | ${f0(p.p95)} | ${isFloor ? '—' : `${f0(fl.p50)} / ${f0(fl.p95)}`} | ${isFloor ? '—' : (p.p95 / fl.p95).toFixed(2)} |`,
      );
      data[measure] = { values, ...p };
    }
    if (lighthouseRuns > 0) {
      const summaries = summarise(lighthouse);
      lines.push(...(lines.length ? [''] : []), ...lighthouseLines(summaries));
      data.lighthouse = { runs: lighthouse, summaries };
    }
    return {
      title: `web start-up, ${RUNS} runs and ${lighthouseRuns} Lighthouse rounds, throttled (150 ms RTT, 1.6 Mbit/s, CPU x${CPU_SLOWDOWN})`,
      lines,
      data,
    };
  },
};
