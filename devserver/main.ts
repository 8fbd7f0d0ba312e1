/*
 * Starts the development back end from the command line. The port, one-time code, order limit and
 * clock settings are checked first, and a bad one exits with code 2 before the server is built.
 * The server is then built and bound, its actual address is printed, and the signal handlers are
 * set last. Errors not handled on the way reach the final catch and exit with code 1.
 */
import { parseArgs } from 'node:util';

import { parseInstant, shopTimestamp } from './lib/shopClock';
import { buildServer, DEFAULTS } from './server';

const USAGE = `Usage: npm run devserver -- [--port 8080] [--host 127.0.0.1] [--db devserver/data/dev.db]
                          [--reset] [--web dist]
Environment: PORT and HOST stand in for --port and --host.`;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string', default: 'devserver/data/dev.db' },
      reset: { type: 'boolean', default: false },
      web: { type: 'string', default: 'dist' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  // A flag beats the environment, and an empty HOST falls back to loopback too.
  const host = values.host ?? (process.env.HOST || '127.0.0.1');
  // Port 0 passes: the system then picks a free port, so the messages below read the port back
  // from the socket.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${values.port ?? process.env.PORT}\n${USAGE}`);
    process.exit(2);
  }
  const otp = process.env.DEV_OTP;
  // Unset is fine, but an empty DEV_OTP is refused, unlike an empty DEV_CLOCK, which counts as
  // unset.
  if (otp !== undefined && !/^\d{4}$/.test(otp)) {
    console.error('DEV_OTP must be four digits');
    process.exit(2);
  }
  const ordersPerMinute = process.env.DEV_ORDERS_PER_MINUTE;
  if (ordersPerMinute !== undefined && !/^\d{1,7}$/.test(ordersPerMinute)) {
    console.error('DEV_ORDERS_PER_MINUTE must be a whole number (0: no limit)');
    process.exit(2);
  }
  let clockAt: Date | undefined;
  if (process.env.DEV_CLOCK) {
    try {
      clockAt = parseInstant(process.env.DEV_CLOCK);
    } catch (error) {
      console.error(`DEV_CLOCK: ${(error as Error).message}`);
      process.exit(2);
    }
  }
  const app = await buildServer({
    host,
    ordersPerMinute: ordersPerMinute === undefined ? undefined : Number(ordersPerMinute),
    db: values.db,
    reset: values.reset,
    web: values.web,
    otp,
    versionCode: process.env.DEV_VERSION_CODE || DEFAULTS.versionCode,
    staffEmail: process.env.DEV_STAFF_EMAIL || DEFAULTS.staffEmail,
    staffPassword: process.env.DEV_STAFF_PASSWORD || DEFAULTS.staffPassword,
    clockAt,
    // Log lines carry the machine's time, even when DEV_CLOCK moves the server's clock.
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
  // Only a port in use gets the hint; other listen errors are rethrown and end in the final catch.
  await app.listen({ port, host }).catch((err: NodeJS.ErrnoException) => {
    if (err.code !== 'EADDRINUSE') throw err;
    console.error(`Port ${port} on ${host} is in use; pick another with --port or PORT.`);
    process.exit(1);
  });
  // What the socket is bound to, not the address Fastify would pick to show.
  const bound = app.server.address();
  // IPv6 addresses get brackets to keep their colons apart from the port's, as in [::1]:8080.
  const where =
    bound && typeof bound === 'object'
      ? `${bound.family === 'IPv6' ? `[${bound.address}]` : bound.address}:${bound.port}`
      : `${host}:${port}`;
  const loopbackPort = bound && typeof bound === 'object' ? bound.port : port;
  console.log(
    `dev back end bound to ${where}; open http://127.0.0.1:${loopbackPort}/ ` +
      `(admin: http://127.0.0.1:${loopbackPort}/admin, data: ${values.db})`,
  );
  if (clockAt) {
    console.log(`The server's clock starts at ${shopTimestamp(clockAt)} shop time (DEV_CLOCK).`);
  }
  if (!LOOPBACK_HOSTS.includes(host)) {
    console.log('Listening beyond loopback: the admin routes still answer loopback callers only.');
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler runs once, so repeating the same signal while close is still waiting is no
    // longer caught here. The exit follows even when close fails.
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
