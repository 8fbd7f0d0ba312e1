/**
 * A Lighthouse pass (mobile form factor, its own simulated throttling: 150 ms round trip,
 * 1.6 Mbit/s, CPU x4) over the web build, in Debian's Chromium, headless:
 * - sign-in and the shop list are page loads (the shop list with a stored customer, so start-up
 *   leads there): performance score with total blocking time, and the other three categories;
 * - Home and the cart are reached only by taps, so each is a timespan from its tap until it is
 *   drawn (the span's performance score and total blocking time) followed by a snapshot of the
 *   drawn screen (accessibility, best practices, SEO);
 * - the hello's page load, as the floor.
 * It measures, it never fails on a time.
 */
import type { Browser, ElementHandle, Page } from 'puppeteer-core';

const SHOP = 'Gandhipuram';
const ITEM = 'Chicken Boneless';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

export interface LighthouseFigures {
  page: string;
  mode: 'navigation' | 'timespan + snapshot';
  scores: Partial<Record<(typeof CATEGORIES)[number], number>>;
  tbtMs?: number;
  fcpMs?: number;
  lcpMs?: number;
  error?: string;
}

type Lhr = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
};

function scoresOf(lhr: Lhr | undefined): LighthouseFigures['scores'] {
  const scores: LighthouseFigures['scores'] = {};
  for (const c of CATEGORIES) {
    const score = lhr?.categories[c]?.score;
    if (typeof score === 'number') scores[c] = Math.round(score * 100);
  }
  return scores;
}

const metric = (lhr: Lhr | undefined, id: string) => lhr?.audits[id]?.numericValue;

/** The pressable whose text starts with `text`, found in the page. */
async function button(page: Page, text: string): Promise<ElementHandle<Element>> {
  const handle = await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[role="button"]')].find((b) =>
        (b.textContent ?? '').trim().startsWith(t),
      ) ?? false,
    { timeout: 120000, polling: 100 },
    text,
  );
  return handle as ElementHandle<Element>;
}

async function seeText(page: Page, ...texts: string[]) {
  await page.waitForFunction(
    (ts: string[]) => ts.every((t) => document.body.innerText.includes(t)),
    { timeout: 120000, polling: 100 },
    texts,
  );
}

async function tap(page: Page, text: string) {
  const b = await button(page, text);
  await b.scrollIntoView();
  await b.click();
}

export async function lighthousePass({
  executablePath,
  appUrl,
  helloUrl,
  port,
  log,
}: {
  executablePath: string;
  appUrl: string;
  helloUrl: string;
  port: number;
  log(line: string): void;
}): Promise<LighthouseFigures[]> {
  const { startFlow } = await import('lighthouse');
  const puppeteer = (await import('puppeteer-core')).default;
  const browser: Browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-sandbox', '--disable-dev-shm-usage'],
    defaultViewport: null,
  });
  const results: LighthouseFigures[] = [];
  const origin = new URL(appUrl).origin;
  const config = { extends: 'lighthouse:default' as const };
  const flags = { onlyCategories: [...CATEGORIES] };

  async function fresh(): Promise<Page> {
    const context = await browser.createBrowserContext();
    await context.overridePermissions(origin, ['geolocation']);
    const page = await context.newPage();
    await page.setGeolocation({ latitude: 11.0168, longitude: 76.9558 });
    return page;
  }

  async function navigation(name: string, url: string, prepare?: (p: Page) => Promise<void>) {
    try {
      const page = await fresh();
      await prepare?.(page);
      const flow = await startFlow(page, { config, flags, name });
      await flow.navigate(url, { name });
      const lhr = (await flow.createFlowResult()).steps[0]?.lhr as Lhr | undefined;
      results.push({
        page: name,
        mode: 'navigation',
        scores: scoresOf(lhr),
        tbtMs: metric(lhr, 'total-blocking-time'),
        fcpMs: metric(lhr, 'first-contentful-paint'),
        lcpMs: metric(lhr, 'largest-contentful-paint'),
      });
      await page.browserContext().close();
    } catch (e) {
      results.push({ page: name, mode: 'navigation', scores: {}, error: String(e) });
    }
    log(`lighthouse: ${name} done`);
  }

  try {
    await navigation('hello', `${helloUrl}/`);
    await navigation('sign-in', `${appUrl}/`);
    await navigation('shop list', `${appUrl}/`, (page) =>
      page.evaluateOnNewDocument(() => localStorage.setItem('user_id', '1')).then(() => {}),
    );

    // Home and the cart: a timespan from the tap, then a snapshot of the drawn screen.
    try {
      const page = await fresh();
      await page.evaluateOnNewDocument(() => localStorage.setItem('user_id', '1'));
      await page.goto(`${appUrl}/`);
      await seeText(page, 'SELECT SHOP');
      const flow = await startFlow(page, { config, flags, name: 'Home and cart' });
      await flow.startTimespan({ name: 'Home' });
      await tap(page, SHOP);
      await seeText(page, 'Chicken', ITEM);
      await flow.endTimespan();
      await flow.snapshot({ name: 'Home' });
      log('lighthouse: Home done');

      const add = await page.waitForSelector(`[role="button"][aria-label="Add ${ITEM}"]`);
      await add?.click();
      await seeText(page, 'VIEW CART');
      await flow.startTimespan({ name: 'cart' });
      await tap(page, 'TOTAL');
      await seeText(page, 'Bill Details', 'Item Total');
      await flow.endTimespan();
      await flow.snapshot({ name: 'cart' });
      log('lighthouse: cart done');
      const steps = (await flow.createFlowResult()).steps;
      for (let i = 0; i + 1 < steps.length; i += 2) {
        const span = steps[i]?.lhr as Lhr | undefined;
        const snap = steps[i + 1]?.lhr as Lhr | undefined;
        // The span's performance score (its total blocking time, layout shifts and the tap's
        // response) and the snapshot's other categories; a snapshot's performance is not a score
        // of the wait.
        const scores = { ...scoresOf(snap), performance: scoresOf(span).performance };
        if (scores.performance === undefined) delete scores.performance;
        results.push({
          page: i === 0 ? 'Home' : 'cart',
          mode: 'timespan + snapshot',
          scores,
          tbtMs: metric(span, 'total-blocking-time'),
        });
      }
    } catch (e) {
      results.push({
        page: 'Home and cart',
        mode: 'timespan + snapshot',
        scores: {},
        error: String(e),
      });
    }
  } finally {
    await browser.close().catch(() => {});
  }
  return results;
}

export function lighthouseLines(results: LighthouseFigures[]): string[] {
  const f = (n: number | undefined) => (n === undefined ? '—' : n.toFixed(0));
  const lines = [
    '| Lighthouse (mobile) | mode | performance | TBT ms | FCP ms | LCP ms | accessibility | best practices | SEO |',
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const r of results) {
    if (r.error) {
      lines.push(`| ${r.page} | ${r.mode} | failed: ${r.error.split('\n')[0]} |`);
      continue;
    }
    const s = r.scores;
    lines.push(
      `| ${r.page} | ${r.mode} | ${f(s.performance)} | ${f(r.tbtMs)} | ${f(r.fcpMs)} | ${f(r.lcpMs)} | ${f(s.accessibility)} | ${f(s['best-practices'])} | ${f(s.seo)} |`,
    );
  }
  return lines;
}
