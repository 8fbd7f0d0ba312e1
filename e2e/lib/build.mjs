import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../../scripts/buildWeb.mjs';

// What goes into the web bundle. Tests and the Node-side folders do not.
const INPUT_FILES = [
  'index.ts',
  'index.js',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
const INPUT_DIRS = ['src', 'assets', 'public'];
const SKIP = /\.test\.tsx?$|(^|\/)__snapshots__\//;

function walk(root, dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) walk(root, rel, out);
    else if (entry.isFile() && !SKIP.test(rel)) out.push(rel);
  }
}

function settingsText(env) {
  return Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `env ${key}=${value}\n`)
    .join('');
}

// The build script and what it adds after the export, whichever project it builds.
const BUILD_SCRIPTS = ['buildWeb.mjs', 'webFiles.mjs', 'iconFonts.mjs'].map((name) =>
  fileURLToPath(new URL(`../../scripts/${name}`, import.meta.url)),
);

/** A digest of the bundle's inputs and of the build-time settings (every EXPO_PUBLIC_* value). */
export function inputDigest(root, env) {
  const files = INPUT_FILES.filter((f) => fs.existsSync(path.join(root, f)));
  for (const dir of INPUT_DIRS) walk(root, dir, files);
  files.sort();
  const hash = createHash('sha256');
  hash.update(settingsText(env));
  for (const script of BUILD_SCRIPTS) hash.update(fs.readFileSync(script));
  for (const file of files) {
    hash.update(`file ${file}\n`);
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/**
 * Builds the web app into outDir unless the build there was made from the same inputs. The stamp
 * sits beside the folder and is written only after a build that succeeded.
 */
export async function ensureWebBuild({ root, outDir, env, force, log }) {
  const stampFile = `${outDir}.stamp`;
  const digest = inputDigest(root, env);
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (!force && stamp === digest && fs.existsSync(path.join(outDir, 'index.html'))) {
    log(`e2e: web build is fresh (${path.relative(root, outDir)})`);
    return { built: false, ms: 0 };
  }
  fs.rmSync(stampFile, { force: true });
  log(`e2e: building the web app into ${path.relative(root, outDir)} ...`);
  const started = Date.now();
  const logFile = path.join(path.dirname(outDir), 'build.log');
  const output = fs.openSync(logFile, 'w');
  // Metro's transform cache does not change with the EXPO_PUBLIC_* values it inlines, so a cache
  // shared with builds for another address would hand back modules holding that address. These
  // builds keep a cache of their own, one per set of values.
  const settingsKey = createHash('sha256').update(settingsText(env)).digest('hex').slice(0, 12);
  const tmp = path.join(path.dirname(outDir), `metro-tmp-${settingsKey}`);
  fs.mkdirSync(tmp, { recursive: true });
  const code = await buildWeb({
    projectRoot: root,
    outDir,
    env: { ...env, CI: '1', TMPDIR: tmp },
    stdio: ['ignore', output, output],
  });
  fs.closeSync(output);
  if (code !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`e2e: the web build failed (exit ${code}); end of ${logFile}:\n${tail}`);
  }
  const bundles = path.join(outDir, '_expo', 'static', 'js', 'web');
  const hostUrl = env.EXPO_PUBLIC_HOST_URL;
  if (hostUrl && fs.existsSync(bundles)) {
    const holds = fs
      .readdirSync(bundles)
      .some((f) => fs.readFileSync(path.join(bundles, f), 'utf8').includes(hostUrl));
    if (!holds) throw new Error(`e2e: the web build does not hold the address ${hostUrl}`);
  }
  fs.writeFileSync(stampFile, `${digest}\n`);
  const ms = Date.now() - started;
  log(`e2e: web build done in ${(ms / 1000).toFixed(1)} s`);
  return { built: true, ms };
}
