/*
 * Finds a Chromium executable for the run and holds the flags to start it with. The lookup tries
 * the configured path, then the names on PATH; if both give nothing, root with apt-get installs
 * the package and the lookup runs once more. Every other outcome is an error, so a caller that
 * gets a value has a path that passed the executable check.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // A directory can pass the X_OK test as well, so it must also be a regular file; a missing
    // path throws and counts as false.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Earlier PATH folders win, and empty entries are skipped.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

function lookUp() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that cannot be run stops the search instead of falling back to another
    // browser; an empty value counts as not set.
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright cannot download a
 * browser here, so when none is found and we may use apt-get, Debian's package is installed;
 * otherwise the run stops with a message saying how to provide one.
 */
export function findChromium(log) {
  const found = lookUp();
  if (found) return found;
  // process.getuid does not exist on Windows, hence the type test before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    log('e2e: no Chromium found; installing Debian package "chromium" with apt-get');
    const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: process.env });
    const update = run(['update']);
    // A failed update stands in for the install result, so the one status check below covers both
    // commands. The noninteractive setting keeps package questions from halting the run.
    const install =
      update.status === 0
        ? spawnSync('apt-get', ['install', '-y', 'chromium'], {
            stdio: 'inherit',
            env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
          })
        : update;
    if (install.status !== 0) {
      throw new Error('e2e: installing chromium with apt-get failed (see the output above).');
    }
    const installed = lookUp();
    if (installed) return installed;
    throw new Error('e2e: apt-get installed chromium, but no chromium executable is on PATH.');
  }
  throw new Error(
    'e2e: no Chromium found. Install Debian\'s "chromium" package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
