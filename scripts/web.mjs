#!/usr/bin/env node
// Expo's development server for the web, with reloading, talking to the dev back end: starts the
// dev back end (or uses the one already answering on its port), then Expo's web dev server on
// loopback with EXPO_PUBLIC_HOST_URL pointing at the back end. Without it the page would send its
// requests to Expo's dev server, the address it came from, and get HTML back.
//
//   npm run web [-- --backend-port 8080] [--web-port 8081] [--db devserver/data/dev.db] [--reset]
//
// Expo's TypeScript set-up is switched off (EXPO_NO_TYPESCRIPT_SETUP): it would rewrite the
// tracked tsconfig.json. Ctrl+C stops both servers.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const { values } = parseArgs({
  options: {
    'backend-port': { type: 'string' },
    'web-port': { type: 'string', default: '8081' },
    db: { type: 'string' },
    reset: { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(
    'Usage: npm run web -- [--backend-port 8080] [--web-port 8081] [--db devserver/data/dev.db] [--reset]',
  );
  process.exit(0);
}

function port(raw, what) {
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`Not a port for ${what}: ${raw}`);
    process.exit(2);
  }
  return n;
}
const backendPort = port(values['backend-port'] ?? process.env.PORT ?? '8080', 'the back end');
const webPort = port(values['web-port'], "Expo's dev server");
// The page's own origin is http://localhost:<web port>, a loopback origin the back end allows.
const backend = `http://127.0.0.1:${backendPort}`;

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

const children = [];
function stopAll(code) {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll(0));

function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  // One server gone ends the other: a half-running pair only confuses.
  child.once('exit', (code, signal) => stopAll(signal ? 1 : (code ?? 1)));
  return child;
}

if (await answers(`${backend}/__dev/state`)) {
  console.log(`Using the dev back end already answering at ${backend}/`);
} else {
  const args = ['devserver/main.ts', '--port', String(backendPort)];
  if (values.db) args.push('--db', values.db);
  if (values.reset) args.push('--reset');
  start(bin('tsx'), args);
  const deadline = Date.now() + 30000;
  while (!(await answers(`${backend}/__dev/state`))) {
    if (Date.now() > deadline || children[0].exitCode !== null) {
      console.error(`The dev back end did not answer at ${backend}/; Expo was not started.`);
      stopAll(1);
      process.exit(1);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

console.log(`Expo's web dev server: http://localhost:${webPort}/ (back end ${backend}/)`);
start(bin('expo'), ['start', '--web', '--localhost', '--port', String(webPort)], {
  EXPO_PUBLIC_HOST_URL: `${backend}/`,
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});
