// The accessibility audit of the journeys: axe-core injected into the page, run over each view a
// journey shows (a screen, or a screen with its open sheets and alerts), once per view.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA and axe's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * What names the view a person sees: the path, the title and the labels of the open dialogs
 * (react-native-web marks every shown Modal with aria-modal).
 */
export async function viewKey(page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const named = el.querySelector('[aria-label]');
        const text = (el.innerText || '').trim().split('\n')[0] ?? '';
        return el.getAttribute('aria-label') || text || named?.getAttribute('aria-label') || '?';
      });
    return [location.pathname, document.title, ...dialogs].join(' | ');
  });
}

/**
 * Waits (a little) for the view to come to rest: CSS animations ended, so colours are read as they
 * finally show, and each shown dialog either on top (with its role) or inert beneath another;
 * react-native-web gives a Modal its role only once it has finished sliding in.
 */
async function settle(page) {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().filter((a) => a.playState === 'running').length === 0 &&
        [...document.querySelectorAll('[aria-modal="true"]')].every(
          (el) => el.inert || el.hasAttribute('role') || el.getClientRects().length === 0,
        ),
      null,
      { timeout: 2000, polling: 50 },
    )
    .catch(() => {});
}

/** Runs axe over the page; returns the violations, each with its impact and the nodes it hit. */
export async function runAxe(page) {
  await settle(page);
  const injected = await page.evaluate(() => typeof window.axe === 'object');
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 240),
        summary: n.failureSummary,
      })),
    }));
  }, AXE_TAGS);
}

/**
 * One audit log for the whole run: each view audited once per journey, its violations counted by
 * impact. `blocking` lists the serious and critical ones.
 */
export function createAuditLog() {
  const views = [];
  return {
    views,
    add(journey, key, violations) {
      const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
      for (const v of violations) counts[v.impact] = (counts[v.impact] ?? 0) + v.nodes.length;
      const blocking = violations.filter((v) => BLOCKING.has(v.impact));
      views.push({ journey, view: key, counts, violations });
      return blocking;
    },
    write(file) {
      fs.writeFileSync(file, JSON.stringify(views, null, 2));
    },
  };
}

/** One line per blocking violation: rule, impact, how many elements and the first of them. */
export function describeBlocking(view, blocking) {
  return blocking
    .map(
      (v) =>
        `axe ${v.impact} ${v.id} ×${v.nodes.length} on "${view}": ${v.help} (${v.nodes[0]?.target})`,
    )
    .join('\n    ');
}
