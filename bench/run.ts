/**
 * Runs the benchmarks: `npm run bench` for all, `npm run bench -- cartMerge` for some.
 * Each prints its figures and writes them to bench/out/<name>.json. To add one, write a module
 * exporting a `Bench` and list it below.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cartMerge } from './cartMerge';
import { cartPress } from './cartPress';
import type { Bench } from './measure';
import { menuMounts } from './menuMounts';
import { searchFilter } from './searchFilter';
import { serverLoad } from './serverLoad';
import { webStart } from './web/webStart';

const benches: Bench[] = [cartMerge, cartPress, searchFilter, menuMounts, serverLoad, webStart];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length ? benches.filter((b) => wanted.includes(b.name)) : benches;
  if (chosen.length === 0) {
    console.error(`No such benchmark. Known: ${benches.map((b) => b.name).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  for (const bench of chosen) {
    const report = await bench.run();
    console.log(`${bench.name}: ${report.title}`);
    for (const line of report.lines) console.log(`  ${line}`);
    const record = {
      name: bench.name,
      at: new Date().toISOString(),
      node: process.version,
      ...report.data,
    };
    writeFileSync(join(out, `${bench.name}.json`), `${JSON.stringify(record, null, 2)}\n`);
  }
}

void main();
