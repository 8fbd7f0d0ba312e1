import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context, FailMode } from './context';
import { createSchema, isSeeded, seed, syncStaffCredential } from './db/seed';
import { LatencySwitch } from './lib/latency';
import { LOOPBACK_ORIGIN, servedHosts } from './lib/origin';
import { PushHub } from './lib/pushHub';
import { DevClock } from './lib/shopClock';
import { pathOf, sendError, WireError } from './lib/wire';
import { accountRoutes, CODE_LIMITS, type CodeLimits } from './routes/accounts';
import { adminRoutes, isAdminPath } from './routes/admin';
import { catalogueRoutes } from './routes/catalogue';
import { fileRoutes } from './routes/files';
import { mapRoutes } from './routes/maps';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payment';
import { pushRoutes } from './routes/push';

export interface ServerOptions {
  /** SQLite file; ":memory:" (the default) for tests. */
  db?: string;
  /** Reseed from the fixtures even when the database already holds data. */
  reset?: boolean;
  /** Folder of the web build served at "/". */
  web?: string;
  /** Fixed one-time code (automated tests); otherwise a random four-digit code per login. */
  otp?: string;
  versionCode?: string;
  staffEmail?: string;
  staffPassword?: string;
  /** The machine's clock (tests fix it); the server's clock runs on it. */
  now?: () => Date;
  /** The server's clock starts at this instant and runs on (and returns to it at every reseed). */
  clockAt?: Date;
  /** Where the server writes its log lines; silent when absent. */
  log?: (line: string) => void;
  /** How often one number may ask for a code and send a wrong one. */
  codeLimits?: CodeLimits;
  /** A request whose headers and body have not all arrived by then is answered 408. */
  requestTimeoutMs?: number;
  /** The name the server binds to (`--host`): answered in `Host` besides loopback and addresses. */
  host?: string;
  /** Orders one client address may place per minute; 0 for no limit. */
  ordersPerMinute?: number;
}

export const DEFAULTS = {
  versionCode: '62',
  staffEmail: 'staff@example.test',
  staffPassword: 'staff-pass-1',
};

/** Stand-in prefixes that never fall back to the web build. */
const SERVICE_PREFIXES = [
  '/tmkapi/',
  '/food_admin/',
  '/maps/',
  '/push/',
  '/tiles/',
  '/checkout/',
  '/__dev/',
];

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const dbFile = options.db ?? ':memory:';
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  const db = new Database(dbFile);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seedOptions = {
    staffEmail: options.staffEmail ?? DEFAULTS.staffEmail,
    staffPassword: options.staffPassword ?? DEFAULTS.staffPassword,
    versionCode: options.versionCode ?? DEFAULTS.versionCode,
  };
  if (options.reset || !isSeeded(db)) seed(db, seedOptions);
  else syncStaffCredential(db, seedOptions);

  const log = options.log ?? (() => {});
  const clock = new DevClock(options.now, options.clockAt ?? null);
  const ctx: Context = {
    db,
    now: () => clock.now(),
    clock,
    otp: options.otp,
    log,
    fails: new Map<string, FailMode>(),
    latency: new LatencySwitch(),
    push: new PushHub(db),
    reseed: () => seed(db, seedOptions),
  };

  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    requestTimeout,
    // Node takes the time limits only when the server is made with them, and looks for requests
    // past their time every `connectionsCheckingInterval` (30 s unless told).
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
  });

  // Bodies: JSON with a JSON content type only (an empty body reads as none: the request layer
  // posts with a JSON content type and no body). A browser sends text/plain and form bodies from
  // any page without asking first, so such a body is refused, never read as JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body).trim();
    if (raw === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new WireError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    if (String(body).trim() === '') return done(null, undefined);
    done(new WireError(415, 'Send the request body as JSON with the type application/json'));
  });

  const hosts = servedHosts(options.host);
  app.addHook('onRequest', async (req, reply) => {
    const p = pathOf(req.url);
    // The admin page and its switches answer their own page only (checked in their own hook).
    if (isAdminPath(p)) return;
    // A page elsewhere that points its own name at this machine reaches it under that name: the
    // services answer the names this server is reached by only.
    if (SERVICE_PREFIXES.some((prefix) => p.startsWith(prefix)) && !hosts(req.headers.host)) {
      throw new WireError(403, 'This server answers its own host names only');
    }
    // The web build is served from this same origin; a development server on loopback (Expo's,
    // on any port) may call in from its own origin. No other page may read the answers.
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
    if (allowed) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      if (allowed) {
        reply
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('access-control-allow-headers', 'Content-Type, Accept, Authorization')
          .header('access-control-max-age', '600');
      }
      reply.code(204).send();
      return reply;
    }
    if (!p.startsWith('/__dev/')) await ctx.latency.wait(p);
    const mode = failModeFor(ctx.fails, p);
    if (mode === '500') {
      reply
        .code(500)
        .send({ status: 500, message: 'Internal server error (switched on for tests)' });
      return reply;
    }
    if (mode === 'malformed') {
      reply.code(200).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      return reply;
    }
  });

  // One line per request: method, path and status only. Query strings are left out because they
  // carry one-time codes, passwords and tokens.
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${pathOf(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof WireError) return sendError(req, reply, err);
    const status = err.statusCode;
    if (status && status >= 400 && status < 500) {
      return sendError(req, reply, new WireError(status, err.message));
    }
    log(`error on ${req.method} ${pathOf(req.url)}: ${err.stack ?? err.message}`);
    sendError(req, reply, new WireError(500, 'Internal server error'));
  });

  await app.register(catalogueRoutes, { ctx });
  await app.register(accountRoutes, { ctx, codeLimits: options.codeLimits ?? CODE_LIMITS });
  await app.register(orderRoutes, { ctx, ordersPerMinute: options.ordersPerMinute });
  await app.register(paymentRoutes, { ctx });
  await app.register(mapRoutes, { ctx });
  await app.register(pushRoutes, { ctx });
  await app.register(adminRoutes, { ctx });
  await app.register(fileRoutes, { ctx, web: options.web });

  app.setNotFoundHandler((req, reply) => {
    const p = pathOf(req.url);
    const isService = SERVICE_PREFIXES.some((prefix) => p.startsWith(prefix));
    if (req.method === 'GET' && !isService) {
      const index = options.web ? path.join(options.web, 'index.html') : '';
      if (index && fs.existsSync(index)) {
        reply.sendFile('index.html');
      } else {
        reply.code(404).type('text/html').send(NO_WEB_BUILD);
      }
      return;
    }
    sendError(req, reply, new WireError(404, `Unknown endpoint: ${req.method} ${p}`));
  });

  app.addHook('onClose', async () => {
    ctx.push.close();
    db.close();
  });
  return app;
}

function failModeFor(fails: Map<string, FailMode>, p: string): FailMode | undefined {
  if (fails.size === 0 || p.startsWith('/__dev/')) return undefined;
  const exact = fails.get(p);
  if (exact) return exact;
  for (const [key, mode] of fails) {
    if (key.endsWith('*') && p.startsWith(key.slice(0, -1))) return mode;
  }
  return undefined;
}

const NO_WEB_BUILD = `<!doctype html><html><head><meta charset="utf-8"><title>No web build</title></head>
<body><h1>No web build here</h1><p>Run <code>npm start</code> (builds dist/ when needed) or
<code>npm run build:web</code>, then reload. The dev back end itself is running: see
<a href="/admin">/admin</a>.</p></body></html>`;
