import fs from 'node:fs';
import path from 'node:path';

import { describeBlocking, runAxe, viewKey } from './axe.mjs';

const DEFAULT_WAIT_MS = 15000;

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40);
}

/**
 * Console errors that say nothing about the app: the browser's own line for a request answered
 * with an error status, which the journeys that switch failures on ask for on purpose, is allowed
 * per journey; everything else printed with console.error counts as a fault.
 */
export function isAllowedConsoleError(text, allowed) {
  return allowed.some((pattern) => pattern.test(text));
}

/**
 * What a journey works with: the page of its own fresh browser context, waits on what a person
 * sees, presses by label or visible text, screenshots, and the dev back end's switches.
 */
export function createJourneyKit({
  name,
  page,
  context,
  baseUrl,
  dev,
  clock,
  server,
  shotsDir,
  extras,
  auditLog,
  auditReportOnly = false,
}) {
  const prefix = slug(name);
  let shotCount = 0;
  const errors = [];
  const allowed = [];
  const afterClose = [];
  let lastStep = 'opening the page';

  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!isAllowedConsoleError(text, allowed)) errors.push(`console error: ${text}`);
  });

  const visible = (locator) => locator.filter({ visible: true }).first();

  // Every view the journey acts on is audited once; serious and critical findings fail it.
  const audited = new Set();
  async function audit(state) {
    if (!auditLog) return;
    const shown = await viewKey(page).catch(() => null);
    if (shown === null) return;
    const key = state ? `${shown} | ${state}` : shown;
    if (audited.has(key)) return;
    audited.add(key);
    const violations = await runAxe(page);
    const blocking = auditLog.add(name, key, violations);
    if (blocking.length > 0 && !auditReportOnly) errors.push(describeBlocking(key, blocking));
  }

  /** The text as shown on screen, exactly (a string) or by pattern (a RegExp). */
  function textLocator(text) {
    return typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  }

  /** A control by its accessibility label, or failing that by its visible text. */
  function control(label) {
    const byLabel =
      typeof label === 'string' ? page.getByLabel(label, { exact: true }) : page.getByLabel(label);
    return visible(byLabel.or(textLocator(label)));
  }

  /**
   * Screens of the drawer and the stack stay laid out beneath the one shown, so a label can match
   * a control that nobody can see. The one to press is the first that is on top at its centre.
   */
  async function frontmost(label) {
    const all = (
      typeof label === 'string' ? page.getByLabel(label, { exact: true }) : page.getByLabel(label)
    )
      .or(textLocator(label))
      .filter({ visible: true });
    const count = await all.count();
    for (let i = 0; i < count; i += 1) {
      const candidate = all.nth(i);
      await candidate.scrollIntoViewIfNeeded().catch(() => {});
      const onTop = await candidate
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit !== null && (el === hit || el.contains(hit));
        })
        .catch(() => false);
      if (onTop) return candidate;
    }
    return all.first();
  }

  const kit = {
    name,
    page,
    context,
    baseUrl,
    dev,
    /** The shop's clock in the browser and the back end: `await t.clock.set('22:15')`. */
    clock,
    server,
    ...extras,

    /**
     * The web build alone on another port, for journeys with the back end down. It stops only once
     * the journey's page has closed: stopped earlier it would cut off what the page still loads
     * (the cart engine's wasm, fetched in an idle moment after the first screen).
     */
    async serveWebBuildAlone() {
      const alone = await extras.serveWebBuildAlone();
      afterClose.push(alone.close);
      return alone;
    },

    /** Stops what waits for the page to close; the runner calls it after closing the context. */
    async closed() {
      for (const close of afterClose.splice(0)) await close();
    },

    step(label) {
      lastStep = label;
    },
    get lastStep() {
      return lastStep;
    },
    errors,

    /**
     * Audits the view now shown (once per view); see, tap, fill and shot do it themselves. `state`
     * names what the path, title and dialogs do not tell apart (an open drawer).
     */
    audit,

    /** Console errors matching the pattern are expected in this journey. */
    allowConsole(pattern) {
      allowed.push(pattern);
    },

    async open(urlPath = '/') {
      await page.goto(`${baseUrl}${urlPath}`, { waitUntil: 'domcontentloaded' });
    },

    async reload() {
      await page.reload({ waitUntil: 'domcontentloaded' });
    },

    /** Waits until the text is visible; returns its locator. */
    async see(text, { timeout = DEFAULT_WAIT_MS } = {}) {
      const locator = visible(textLocator(text));
      try {
        await locator.waitFor({ state: 'visible', timeout });
      } catch {
        throw new Error(`expected to see ${JSON.stringify(String(text))} within ${timeout} ms`);
      }
      await audit();
      return locator;
    },

    /** Waits until no visible element shows the text. */
    async notSee(text, { timeout = DEFAULT_WAIT_MS } = {}) {
      const locator = textLocator(text).filter({ visible: true });
      const deadline = Date.now() + timeout;
      while ((await locator.count()) > 0) {
        if (Date.now() > deadline) {
          throw new Error(`expected ${JSON.stringify(String(text))} to go within ${timeout} ms`);
        }
        await page.waitForTimeout(100);
      }
    },

    /** True when the text is visible now (no waiting). */
    async showing(text) {
      return (await textLocator(text).filter({ visible: true }).count()) > 0;
    },

    control,

    async tap(label, { timeout = DEFAULT_WAIT_MS } = {}) {
      const locator = control(label);
      try {
        await locator.waitFor({ state: 'visible', timeout });
      } catch {
        throw new Error(`no visible control ${JSON.stringify(String(label))} within ${timeout} ms`);
      }
      await audit();
      await (await frontmost(label)).click();
    },

    /** Waits until a field with this placeholder is visible. */
    async seeField(placeholder, { timeout = DEFAULT_WAIT_MS } = {}) {
      const field = visible(page.getByPlaceholder(placeholder, { exact: true }));
      try {
        await field.waitFor({ state: 'visible', timeout });
      } catch {
        throw new Error(`expected a field "${placeholder}" within ${timeout} ms`);
      }
      return field;
    },

    /** Types into the field with this placeholder, replacing what it holds. */
    async fill(placeholder, value, { timeout = DEFAULT_WAIT_MS } = {}) {
      const field = visible(page.getByPlaceholder(placeholder, { exact: true }));
      await field.waitFor({ state: 'visible', timeout });
      await audit();
      await field.fill(value);
    },

    /** Waits for a condition evaluated in node (polling), with a message when it never holds. */
    async until(what, predicate, { timeout = DEFAULT_WAIT_MS, every = 100 } = {}) {
      const deadline = Date.now() + timeout;
      for (;;) {
        if (await predicate()) return;
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await page.waitForTimeout(every);
      }
    },

    /** Waits until no sheet or dialog is open or still sliding away. */
    async noSheet({ timeout = 5000 } = {}) {
      await kit.until(
        'the sheet to close',
        async () =>
          (await page.locator('[aria-modal="true"]').filter({ visible: true }).count()) === 0,
        { timeout },
      );
    },

    /** Waits until nothing (a dimmed layer, a closing sheet) lies over the control. */
    async uncovered(label, { timeout = 5000 } = {}) {
      await kit.until(
        `nothing to cover ${JSON.stringify(String(label))}`,
        async () =>
          (await frontmost(label))
            .evaluate((el) => {
              const r = el.getBoundingClientRect();
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              return hit !== null && (el === hit || el.contains(hit));
            })
            .catch(() => false),
        { timeout },
      );
    },

    /** Waits until the element stops moving (a sheet or drawer done sliding in). */
    async steady(target, { timeout = 5000 } = {}) {
      const locator =
        typeof target === 'string' || target instanceof RegExp ? control(target) : target;
      let last = '';
      let same = 0;
      const deadline = Date.now() + timeout;
      while (Date.now() < deadline && same < 3) {
        const box = JSON.stringify(await locator.boundingBox().catch(() => null));
        same = box === last && box !== 'null' ? same + 1 : 0;
        last = box;
        await page.waitForTimeout(60);
      }
    },

    async shot(label) {
      await audit();
      shotCount += 1;
      const file = path.join(
        shotsDir,
        `${prefix}-${String(shotCount).padStart(2, '0')}-${slug(label)}.png`,
      );
      await page.screenshot({ path: file });
      return file;
    },

    /** The path of the app's current route, as the web build shows it in the address bar. */
    pathname() {
      return new URL(page.url()).pathname;
    },
  };
  fs.mkdirSync(shotsDir, { recursive: true });
  return kit;
}
