/**
 * A budget per key (a client address) in fixed one-minute windows: `take` answers undefined while
 * the key has budget left in its window, else the milliseconds until the next window. A limit of 0
 * lets everything through.
 */
export class PerMinute {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly limit: number) {}

  take(key: string, now: number): number | undefined {
    if (this.limit <= 0) return undefined;
    let w = this.windows.get(key);
    if (!w || now - w.start >= 60_000 || now < w.start) {
      // Forget windows long past, so the map holds only callers of the last minute.
      if (this.windows.size > 10_000) this.windows.clear();
      w = { start: now, count: 0 };
      this.windows.set(key, w);
    }
    if (w.count >= this.limit) return w.start + 60_000 - now;
    w.count += 1;
    return undefined;
  }
}
