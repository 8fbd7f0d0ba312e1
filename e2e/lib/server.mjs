import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

function portInUse(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.ok;
  } catch {
    return false;
  }
}

/**
 * The dev back end for one run: loopback only, a database reseeded at every start, the web build
 * served from the same address. Started in its own process group so that stopping it also ends
 * the node process that tsx starts under it.
 */
export function createDevServer({ root, port, db, web, logFile, env }) {
  const baseUrl = `http://127.0.0.1:${port}`;
  let child;
  let exited;

  async function start() {
    if (child) return;
    if (await portInUse(port)) {
      throw new Error(
        `e2e: port ${port} is already in use; stop what listens there or set E2E_PORT to another port.`,
      );
    }
    const out = fs.openSync(logFile, 'a');
    child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['devserver/main.ts', '--db', db, '--reset', '--web', web, '--port', String(port)],
      {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: ['ignore', out, out],
        detached: true,
      },
    );
    fs.closeSync(out);
    const current = child;
    exited = new Promise((resolve) => current.once('exit', (code) => resolve(code)));
    const deadline = Date.now() + 30000;
    let early;
    exited.then((code) => (early = code));
    while (Date.now() < deadline) {
      if (early !== undefined) {
        child = undefined;
        throw new Error(`e2e: the dev back end exited with code ${early}; see ${logFile}`);
      }
      if (await answers(`${baseUrl}/__dev/state`)) return;
      await new Promise((r) => setTimeout(r, 150));
    }
    await stop();
    throw new Error(
      `e2e: the dev back end did not answer on ${baseUrl} within 30 s; see ${logFile}`,
    );
  }

  async function stop() {
    const current = child;
    if (!current) return;
    child = undefined;
    const signal = (name) => {
      try {
        process.kill(-current.pid, name);
      } catch {
        // already gone
      }
    };
    signal('SIGTERM');
    const done = await Promise.race([
      exited.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 5000)),
    ]);
    if (!done) {
      signal('SIGKILL');
      await exited;
    }
    // The server's own node process may outlive tsx for a moment; wait until the port is free.
    const deadline = Date.now() + 5000;
    while ((await portInUse(port)) && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Last resort on process exit: synchronous, so it also runs from an 'exit' handler. */
  function killNow() {
    if (!child) return;
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    child = undefined;
  }

  return { baseUrl, start, stop, killNow, isRunning: () => child !== undefined };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/**
 * The web build alone, on another port, for journeys where the back end is down: the page still
 * loads while every request to the back end's address finds nobody listening.
 */
export async function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.resolve(dir, `.${urlPath}`);
    if (
      !file.startsWith(path.resolve(dir)) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
