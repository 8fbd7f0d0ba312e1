import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface PushMessage {
  notification: { title: string; body: string };
  data: { landing_page: string; id: string };
}

type Listener = (message: PushMessage) => void;

/**
 * Push delivery on loopback: tokens per device (kept in the database so that a restart keeps
 * them), live listeners per token, and a queue of messages for tokens nobody listens to.
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly queued = new Map<string, PushMessage[]>();
  private readonly initial = new Map<string, PushMessage>();
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly db: Database.Database) {}

  register(device: string): string {
    const row = this.db.prepare('SELECT token FROM push_devices WHERE device = ?').get(device) as
      { token: string } | undefined;
    if (row) return row.token;
    const token = `devpush_${randomBytes(18).toString('base64url')}`;
    this.db.prepare('INSERT INTO push_devices (device, token) VALUES (?, ?)').run(device, token);
    return token;
  }

  isKnown(token: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token);
  }

  /** Delivers at once to every listener of the token, or keeps the message until one connects. */
  send(token: string, message: PushMessage): 'delivered' | 'queued' {
    const live = this.listeners.get(token);
    if (live && live.size > 0) {
      for (const listener of live) listener(message);
      return 'delivered';
    }
    const queue = this.queued.get(token) ?? [];
    queue.push(message);
    this.queued.set(token, queue);
    return 'queued';
  }

  /** Adds a listener, hands it the queued messages first, and returns its removal. */
  listen(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    const queue = this.queued.get(token) ?? [];
    this.queued.delete(token);
    for (const message of queue) listener(message);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  queuedCount(token: string): number {
    return this.queued.get(token)?.length ?? 0;
  }

  listenerCount(token: string): number {
    return this.listeners.get(token)?.size ?? 0;
  }

  setInitial(token: string, message: PushMessage | null): void {
    if (message) this.initial.set(token, message);
    else this.initial.delete(token);
  }

  /** The message the app was "opened from", given once. */
  takeInitial(token: string): PushMessage | null {
    const message = this.initial.get(token) ?? null;
    this.initial.delete(token);
    return message;
  }

  every(ms: number, fn: () => void): NodeJS.Timeout {
    const timer = setInterval(fn, ms);
    this.timers.add(timer);
    return timer;
  }

  stop(timer: NodeJS.Timeout): void {
    clearInterval(timer);
    this.timers.delete(timer);
  }

  close(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
    this.listeners.clear();
  }
}
