#!/usr/bin/env node
// One command for a working app on one address: makes the web build when it is missing or older
// than its sources, then runs the dev back end serving it (a fresh database is seeded on first
// start). Arguments after `npm start --` go to the dev back end (--port, --host, --db, --reset).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/buildWeb.mjs',
  'scripts/webFiles.mjs',
  'scripts/iconFonts.mjs',
];

/** Newest modification time under a file or folder, 0 when it does not exist. */
function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

function needsBuild() {
  const built = newest(path.join(dist, 'index.html'));
  if (built === 0) return 'there is no web build yet';
  const changed = SOURCES.find((s) => newest(path.join(root, s)) > built);
  return changed ? `${changed} changed since the last web build` : null;
}

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(signal ? 1 : (code ?? 1));
    });
  });
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const args = process.argv.slice(2);
const reason = args.includes('--help') ? null : needsBuild();
if (reason) {
  console.log(`Building the web app (${reason})...`);
  const code = await run(npm, ['run', 'build:web']);
  if (code !== 0) {
    console.error('The web build failed; the dev back end was not started.');
    process.exit(code);
  }
} else if (!args.includes('--help')) {
  console.log('The web build is up to date.');
}

const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);
const code = await run(tsx, ['devserver/main.ts', '--web', dist, ...args]);
process.exit(code);
