import fs from 'node:fs';
import path from 'node:path';

import { gzip } from '../../scripts/webFiles.mjs';
import { reachSignIn } from '../lib/steps.mjs';

export const name =
  'first route: sign-in draws with the entry scripts alone, within 250 KB gzip, no stylesheet';
export const needs = ['src/app/SplashScreen.tsx', 'src/screens/accounts/SignInScreen.tsx'];

const BUDGET_KB = 250;

/**
 * The scripts index.html names are all the first route may need: every other script is held
 * back until the sign-in screen shows, so a screen that slips into the first route fails here,
 * and their gzip size (the same bytes on every build of the same sources) stays within budget.
 * Nor may index.html name a stylesheet: the first paint of every page would wait for it (a
 * library's styles load with the screen that needs them).
 */
export default async function run(t) {
  const html = fs.readFileSync(path.join(t.webDir, 'index.html'), 'utf8');
  const sheets = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter(
      (tag) => /rel=["']?(stylesheet|preload)/.test(tag) && /\.css\b|as=["']?style/.test(tag),
    );
  if (sheets.length > 0) {
    throw new Error(
      `index.html names a stylesheet, which holds back the first paint: ${sheets.join(' ')}`,
    );
  }
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (entry.length === 0) throw new Error('index.html names no script');

  const held = [];
  await t.page.route(/\.js(\?|$)/, (route) => {
    if (entry.includes(new URL(route.request().url()).pathname)) return route.continue();
    held.push(route);
  });
  await reachSignIn(t);
  const late = held.map((route) => new URL(route.request().url()).pathname);
  await t.page.unroute(/\.js(\?|$)/);
  // Released for the rest of the page's life; one the page gave up on meanwhile is already done.
  for (const route of held) await route.continue().catch(() => {});

  const bytes = entry.reduce(
    (sum, src) => sum + gzip(fs.readFileSync(path.join(t.webDir, src))).length,
    0,
  );
  const kb = bytes / 1000;
  console.log(
    `    first route JS: ${kb.toFixed(1)} KB gzip in ${entry.length} file(s), budget ${BUDGET_KB} KB` +
      (late.length ? `; loaded after it: ${late.map((p) => path.basename(p)).join(', ')}` : ''),
  );
  if (kb > BUDGET_KB) {
    throw new Error(
      `the first route loads ${kb.toFixed(1)} KB of gzipped JS, over ${BUDGET_KB} KB`,
    );
  }
}
