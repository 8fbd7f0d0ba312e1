import type Database from 'better-sqlite3';

import type { LatencySwitch } from './lib/latency';
import type { PushHub } from './lib/pushHub';
import type { DevClock } from './lib/shopClock';

export type FailMode = '500' | 'malformed';

/** What every group of routes shares: the store, the clock, the log and the dev switches. */
export interface Context {
  db: Database.Database;
  /** The server's time: decides timed items, code lifetimes and order dates. */
  now: () => Date;
  /** The clock behind `now`, which the admin switch can set. */
  clock: DevClock;
  /** Fixed one-time code, when set. */
  otp: string | undefined;
  log: (line: string) => void;
  /** Paths answered with a failure until switched off (POST /__dev/fail). */
  fails: Map<string, FailMode>;
  /** Paths answered late until switched off (POST /__dev/latency). */
  latency: LatencySwitch;
  push: PushHub;
  reseed: () => void;
}

export interface RouteOptions {
  ctx: Context;
}

export function setting(ctx: Context, name: string): string {
  const row = ctx.db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as
    { value: string } | undefined;
  return row?.value ?? '';
}

export function setSetting(ctx: Context, name: string, value: string): void {
  ctx.db
    .prepare(
      'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
    )
    .run(name, value);
}
