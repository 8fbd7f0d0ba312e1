/**
 * Load on the dev back end over loopback: the menu answer, then order placement, each for a few
 * seconds from many keep-alive connections. Reports requests per second and latency, and checks
 * that every acknowledged order was stored exactly once.
 *
 * Bounded: loopback only, BENCH_LOAD_SECONDS per phase (default 10, at most 60),
 * BENCH_LOAD_CONNECTIONS (default 100, at most 200), and at most MAX_REQUESTS per phase.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';

import { calcCrow } from '@/domain/branches/distance';
import type { Bench, BenchReport } from './measure';

const HOST = '127.0.0.1';
/**
 * Shared by all connections of a phase, not granted to each.
 */
const MAX_REQUESTS = 500_000;

/**
 * Anything but a positive whole number gives the fallback, and larger values are cut to the
 * maximum: with 10 and 60, "2.5" gives 10 and "500" gives 60.
 */
function bounded(raw: string | undefined, fallback: number, max: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Port 0 lets the system choose a free port. The probe is fully closed before the number is handed
 * on, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves for any HTTP status, so callers must check it; only a failed connection or a broken
 * answer rejects.
 */
function request(
  agent: http.Agent,
  port: number,
  method: string,
  pathname: string,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since a character outside ASCII takes more than one.
    const req = http.request(
      {
        agent,
        host: HOST,
        port,
        method,
        path: pathname,
        headers: body
          ? {
              'content-type': 'application/json',
              accept: 'application/json',
              'content-length': Buffer.byteLength(body),
            }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolves after the whole body has arrived: latencies include the transfer, and the
        // socket is free for the next request.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function startServer(port: number, db: string): Promise<ChildProcess> {
  const root = path.join(__dirname, '..');
  // The server's output is dropped, so readiness is found by asking it for the branches until it
  // answers 200.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(port), '--host', HOST, '--db', db, '--reset'],
    // The load comes from one address, far past the per-client order limit: switched off here.
    { cwd: root, stdio: 'ignore', env: { ...process.env, HOST, DEV_ORDERS_PER_MINUTE: '0' } },
  );
  const agent = new http.Agent();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await request(agent, port, 'GET', '/tmkapi/api/branch')).status === 200) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  // The caller has no handle on the child until this function returns, so it has to be ended here
  // before throwing.
  child.kill('SIGKILL');
  throw new Error('the dev back end did not start within 30 s');
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that has already exited sends no further exit event, and waiting for one would
    // never end.
    if (child.exitCode !== null) return resolve();
    // SIGTERM gives the server 5 seconds to close by itself before it is killed.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

interface Phase {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  failed: number;
  answers: Answer[];
}

/**
 * Nearest rank, without interpolation: for 5 values, p = 50 gives index ceil(2.5) - 1 = 2, the
 * third. An empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** `connections` loops, each sending its next request when the last was answered. */
async function load(
  port: number,
  seconds: number,
  connections: number,
  send: (agent: http.Agent) => Promise<Answer>,
  keep: (answer: Answer) => boolean,
): Promise<Phase> {
  // As many sockets as loops, so no request waits in the agent for a free one and adds that wait
  // to its latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  const answers: Answer[] = [];
  let failed = 0;
  let sent = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  const loop = async () => {
    // The time is checked only before sending, so requests under way at the end still finish. No
    // await stands between this check and the increment, so the loops together cannot pass the
    // cap.
    while (performance.now() < end && sent < MAX_REQUESTS) {
      sent += 1;
      const t = performance.now();
      try {
        const answer = await send(agent);
        latencies.push(performance.now() - t);
        // An answer other than 200 counts as answered and as failed; a request that throws counts
        // only as failed and leaves no latency.
        if (answer.status !== 200) failed += 1;
        if (keep(answer)) answers.push(answer);
      } catch {
        failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  // Measured after the last answer, so the rate covers the overrun too: 12,000 answers in 10.5 s
  // give 1143 per second.
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: Math.round(latencies.length / elapsed),
    p50Ms: Number(percentile(latencies, 50).toFixed(2)),
    p99Ms: Number(percentile(latencies, 99).toFixed(2)),
    maxMs: Number((latencies[latencies.length - 1] ?? 0).toFixed(2)),
    failed,
    answers,
  };
}

/** A cash order for home delivery to the demo customer's address 12, priced as the app would. */
async function orderBody(port: number): Promise<string> {
  const agent = new http.Agent();
  const get = async (p: string) => JSON.parse((await request(agent, port, 'GET', p)).body);
  const area = (await get('/tmkapi/api/user/get_fssai_details?flag_type=4&branch_id=1')).data;
  const charges = (await get('/tmkapi/api/delivery-charges?branch_id=1')).data.charge;
  const address = (await get('/tmkapi/api/user-address-list?user_id=57')).data.find(
    (a: { id: number }) => a.id === 12,
  );
  const km = calcCrow({
    lat1: address.latitude,
    lon1: address.longitude,
    lat2: area.lat,
    lon2: area.long,
  });
  const n = Object.keys(charges).length;
  // With ten charges, 0 km takes key "1", 4 km takes "4" and 12 km takes "9".
  const dc = Number(charges[String(km > n ? n - 1 : Math.max(km, 1))]);
  // The line totals 270 and 180 make the fixed 450 in total_price, so changing a line means
  // changing that sum. With a delivery charge of 30 the total is "480.00".
  const lines = [
    { ItemId: '3', ItemQty: '1', ItemAmt: '200', ItemTotalPrice: '270', addons: ['1'] },
    { ItemId: '30', ItemQty: '2', ItemAmt: '90', ItemTotalPrice: '180', addons: null },
  ].map((l) => ({
    ItemId: l.ItemId,
    ItemName: l.ItemId === '3' ? 'Chicken Curry Cut' : 'Country Eggs (6)',
    ItemQty: l.ItemQty,
    ItemAmt: l.ItemAmt,
    ItemTotalPrice: l.ItemTotalPrice,
    ingredientsdetail: l.addons,
    size: '',
    variant: l.ItemId === '3' ? ['2,4'] : null,
    variantName: l.ItemId === '3' ? 'Skinless,Medium' : '',
    ItemDiscount: '0',
    flatappid: null,
    buyyapppid: '0',
    version: '11052',
    platform: 'android',
  }));
  return JSON.stringify({
    user_id: '57',
    name: 'user',
    email: 'demo@example.test',
    address: '12',
    payment_type: 'cash',
    notes: '',
    city: 'cbe',
    food_desc: JSON.stringify({ Order: lines }),
    total_price: (450 + dc).toFixed(2),
    latlong: `${address.latitude},${address.longitude}`,
    token_id: '',
    pay_id: 'Cash On Delivery',
    a_id: '12',
    rc: 0,
    dc,
    pc: 0,
    discount: 0,
    branch_id: '1',
    selftime: '24-12-2026 01:00 PM',
    tips: 0,
    future: 0,
    app_version: '11052',
  });
}

export const serverLoad: Bench = {
  name: 'serverLoad',
  async run(): Promise<BenchReport> {
    const seconds = bounded(process.env.BENCH_LOAD_SECONDS, 10, 60);
    const connections = bounded(process.env.BENCH_LOAD_CONNECTIONS, 100, 200);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serverload-'));
    const db = path.join(dir, 'load.db');
    const port = await freePort();
    const child = await startServer(port, db);
    let menu: Phase;
    let orders: Phase;
    let seeded: number;
    // The server is a separate process: without the finally, a failed phase would leave it
    // running.
    try {
      const menuPath = '/tmkapi/api/user/incrediant-category-list?type=Restaurant&branch_id=1';
      // Keeps no answers, as only the timings matter here and each body holds a menu.
      menu = await load(
        port,
        seconds,
        connections,
        (agent) => request(agent, port, 'GET', menuPath),
        () => false,
      );
      // Built once, before the timed phase, so the lookups for its price do not count as load.
      // Every order sends this same body.
      const body = await orderBody(port);
      const check = new Database(db, { readonly: true });
      // Orders present before the load, taken off the final count: 3 before and 1203 after mean
      // 1200 stored.
      seeded = (check.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
      check.close();
      orders = await load(
        port,
        seconds,
        connections,
        (agent) => request(agent, port, 'POST', '/tmkapi/api/user/place-order', body),
        (answer) => answer.status === 200,
      );
    } finally {
      // Stopping comes before the final count, so no order can be written while it is read, and
      // before the directory is removed.
      await stopServer(child);
    }
    const read = new Database(db, { readonly: true });
    const stored =
      (read.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n - seeded;
    read.close();
    fs.rmSync(dir, { recursive: true, force: true });

    // An order stored without its answer arriving is missing here, so stored exceeds acknowledged
    // and the report says MISMATCH.
    const ids = orders.answers.map((a) => (JSON.parse(a.body) as { order_id: number }).order_id);
    const acknowledged = ids.length;
    // A set keeps each number once: 7, 8, 8 gives 3 - 2 = 1 duplicate.
    const duplicated = acknowledged - new Set(ids).size;
    const figures = (label: string, p: Phase) =>
      `${label}: ${p.perSecond} requests/s, p50 ${p.p50Ms} ms, p99 ${p.p99Ms} ms, ` +
      `max ${p.maxMs} ms, ${p.requests} answered, ${p.failed} failed`;
    // Leaves the kept answer bodies out of the written record.
    const strip = ({ answers: _a, ...rest }: Phase) => rest;
    return {
      title: `dev back end under ${connections} connections, ${seconds} s per phase (loopback)`,
      lines: [
        figures('menu (category list)', menu),
        figures('place-order', orders),
        `orders acknowledged ${acknowledged}, stored ${stored}, duplicated order numbers ${duplicated}` +
          (stored === acknowledged && duplicated === 0 ? ' (all stored once)' : ' (MISMATCH)'),
      ],
      data: {
        seconds,
        connections,
        menu: strip(menu),
        placeOrder: strip(orders),
        acknowledged,
        stored,
        duplicated,
      },
    };
  },
};
