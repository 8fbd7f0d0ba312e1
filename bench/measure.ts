import { performance } from 'node:perf_hooks';

export interface Timing {
  medianMs: number;
  runs: number;
}

/** Median wall time of `fn` over `runs` runs, after `warmup` runs that are not counted. */
export function measure(fn: () => unknown, { runs = 15, warmup = 3 } = {}): Timing {
  for (let i = 0; i < warmup; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  const medianMs =
    times.length % 2 === 1 ? (times[mid] ?? 0) : ((times[mid - 1] ?? 0) + (times[mid] ?? 0)) / 2;
  return { medianMs, runs };
}

/** What a benchmark reports: named figures for the console and a record for bench/out/. */
export interface BenchReport {
  title: string;
  lines: string[];
  data: Record<string, unknown>;
}

export interface Bench {
  name: string;
  run(): BenchReport | Promise<BenchReport>;
}
