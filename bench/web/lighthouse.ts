/**
 * A Lighthouse pass (mobile form factor, its own simulated throttling: 150 ms round trip,
 * 1.6 Mbit/s, CPU x4) over the web build, in Debian's Chromium, headless:
 * - sign-in and the shop list are page loads (the shop list with a stored customer, so start-up
 *   leads there): performance score with total blocking time, and the other three categories;
 * - Home and the cart are reached only by taps, so each is a timespan from its tap until it is
 *   drawn (the span's performance score and total blocking time) followed by a snapshot of the
 *   drawn screen (accessibility, best practices, SEO);
 * - the hello's page load, as the floor.
 * One run of a page moves by hundreds of ms of total blocking time from the next run of the same
 * build, so the pass goes over the pages several times (`runs`, in rounds: every page once, then
 * again), and each page is reported by its median with the least and the most.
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

/** The pages of the pass, in the order of a round. */
export const LIGHTHOUSE_PAGES = ['hello', 'sign-in', 'shop list', 'Home', 'cart'] as const;
export type LighthousePage = (typeof LIGHTHOUSE_PAGES)[number];

export async function lighthousePass({
  executablePath,
  appUrl,
  helloUrl,
  port,
  runs,
  pages = LIGHTHOUSE_PAGES,
  log,
}: {
  executablePath: string;
  appUrl: string;
  helloUrl: string;
  port: number;
  /** Rounds over the pages; each page is measured once a round. */
  runs: number;
  /** The pages to measure (all by default); Home and the cart are measured together. */
  pages?: readonly LighthousePage[];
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
    let page: Page | undefined;
    try {
      page = await fresh();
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
    } catch (e) {
      results.push({ page: name, mode: 'navigation', scores: {}, error: String(e) });
    } finally {
      await page
        ?.browserContext()
        .close()
        .catch(() => {});
    }
  }

  // Home and the cart: a timespan from the tap, then a snapshot of the drawn screen.
  async function homeAndCart() {
    let page: Page | undefined;
    try {
      page = await fresh();
      await page.evaluateOnNewDocument(() => localStorage.setItem('user_id', '1'));
      await page.goto(`${appUrl}/`);
      await seeText(page, 'SELECT SHOP');
      const flow = await startFlow(page, { config, flags, name: 'Home and cart' });
      await flow.startTimespan({ name: 'Home' });
      await tap(page, SHOP);
      await seeText(page, 'Chicken', ITEM);
      await flow.endTimespan();
      await flow.snapshot({ name: 'Home' });

      const add = await page.waitForSelector(`[role="button"][aria-label="Add ${ITEM}"]`);
      await add?.click();
      await seeText(page, 'VIEW CART');
      await flow.startTimespan({ name: 'cart' });
      await tap(page, 'TOTAL');
      await seeText(page, 'Bill Details', 'Item Total');
      await flow.endTimespan();
      await flow.snapshot({ name: 'cart' });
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
    } finally {
      await page
        ?.browserContext()
        .close()
        .catch(() => {});
    }
  }

  const wanted = (p: LighthousePage) => pages.includes(p);
  try {
    for (let round = 1; round <= runs; round += 1) {
      if (wanted('hello')) await navigation('hello', `${helloUrl}/`);
      if (wanted('sign-in')) await navigation('sign-in', `${appUrl}/`);
      if (wanted('shop list')) {
        await navigation('shop list', `${appUrl}/`, (page) =>
          page.evaluateOnNewDocument(() => localStorage.setItem('user_id', '1')).then(() => {}),
        );
      }
      if (wanted('Home') || wanted('cart')) await homeAndCart();
      log(`lighthouse: round ${round}/${runs} done`);
    }
  } finally {
    await browser.close().catch(() => {});
  }
  return results;
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

/** Median (of the middle two for an even count), least and most; undefined when there is none. */
export function spread(values: (number | undefined)[]): Spread | undefined {
  const sorted = values.filter((v): v is number => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export interface LighthouseSummary {
  page: string;
  mode: LighthouseFigures['mode'];
  runs: number;
  failed: number;
  /** The first failure's message, when a run failed. */
  error?: string;
  performance?: Spread;
  tbtMs?: Spread;
  fcpMs?: Spread;
  lcpMs?: Spread;
  accessibility?: Spread;
  bestPractices?: Spread;
  seo?: Spread;
}

/** The runs of each page together, in the order the pages first came. */
export function summarise(results: LighthouseFigures[]): LighthouseSummary[] {
  const byPage = new Map<string, LighthouseFigures[]>();
  for (const r of results) byPage.set(r.page, [...(byPage.get(r.page) ?? []), r]);
  return [...byPage.entries()].map(([page, all]) => {
    const ok = all.filter((r) => !r.error);
    return {
      page,
      mode: all[0]!.mode,
      runs: ok.length,
      failed: all.length - ok.length,
      error: all.find((r) => r.error)?.error,
      performance: spread(ok.map((r) => r.scores.performance)),
      tbtMs: spread(ok.map((r) => r.tbtMs)),
      fcpMs: spread(ok.map((r) => r.fcpMs)),
      lcpMs: spread(ok.map((r) => r.lcpMs)),
      accessibility: spread(ok.map((r) => r.scores.accessibility)),
      bestPractices: spread(ok.map((r) => r.scores['best-practices'])),
      seo: spread(ok.map((r) => r.scores.seo)),
    };
  });
}

export function lighthouseLines(summaries: LighthouseSummary[]): string[] {
  const f = (n: number | undefined) => (n === undefined ? '—' : n.toFixed(0));
  const med = (s: Spread | undefined) => f(s?.median);
  const withRange = (s: Spread | undefined) =>
    s === undefined ? '—' : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
  const lines = [
    '| Lighthouse (mobile) | mode | runs | performance median (min–max) | TBT ms median (min–max) | FCP ms | LCP ms | accessibility | best practices | SEO |',
    '|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const s of summaries) {
    const runs = s.failed ? `${s.runs} (${s.failed} failed)` : `${s.runs}`;
    if (s.runs === 0) {
      lines.push(`| ${s.page} | ${s.mode} | ${runs} | failed: ${(s.error ?? '').split('\n')[0]} |`);
      continue;
    }
    lines.push(
      `| ${s.page} | ${s.mode} | ${runs} | ${withRange(s.performance)} | ${withRange(s.tbtMs)} | ${med(s.fcpMs)} | ${med(s.lcpMs)} | ${med(s.accessibility)} | ${med(s.bestPractices)} | ${med(s.seo)} |`,
    );
  }
  for (const s of summaries) {
    if (s.failed && s.runs > 0)
      lines.push(`${s.page}: a run failed: ${(s.error ?? '').split('\n')[0]}`);
  }
  return lines;
}
