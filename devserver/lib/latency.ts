/** Paths answered late (POST /__dev/latency): each waits `ms` before it is handled. */
export interface Delay {
  ms: number;
  /** How many more requests wait; null for every one until switched off. */
  times: number | null;
  /** Requests waiting now. */
  waiting: number;
}

const MAX_MS = 30000;

export class LatencySwitch {
  private readonly delays = new Map<string, Delay>();

  set(path: string, ms: number, times: number | null): void {
    if (!Number.isInteger(ms) || ms < 0 || ms > MAX_MS) {
      throw new RangeError(`ms must be a whole number from 0 to ${MAX_MS}`);
    }
    if (times !== null && (!Number.isInteger(times) || times < 1)) {
      throw new RangeError('times must be a whole number of at least 1');
    }
    if (ms === 0) this.delays.delete(path);
    else this.delays.set(path, { ms, times, waiting: 0 });
  }

  clear(): void {
    this.delays.clear();
  }

  state(): Record<string, Delay> {
    return Object.fromEntries([...this.delays].map(([path, d]) => [path, { ...d }]));
  }

  /** Waits as the path's switch says; a switch that has run out of requests is dropped. */
  async wait(path: string): Promise<void> {
    const delay = this.delays.get(path);
    if (!delay || delay.times === 0) return;
    if (delay.times !== null) delay.times -= 1;
    delay.waiting += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, delay.ms));
    } finally {
      delay.waiting -= 1;
      if (delay.times === 0 && delay.waiting === 0 && this.delays.get(path) === delay) {
        this.delays.delete(path);
      }
    }
  }
}
