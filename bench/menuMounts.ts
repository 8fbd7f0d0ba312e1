import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Bench } from './measure';

interface MountFigures {
  items: number;
  mountedAtStart: number;
  mountedAfterScroll: number;
  rowsRenderedByOneAdd: number;
  cartBarRendersByOneAdd: number;
}

/**
 * Rows the Home screen mounts for a 500- and a 5,000-item menu (all in the open first category),
 * and what one "ADD" redraws. React Native components need the app's Jest preset, so the
 * measurement runs there (menuMounts.mount.tsx) and reports back through a file.
 */
export const menuMounts: Bench = {
  name: 'menuMounts',
  run() {
    const out = join(mkdtempSync(join(tmpdir(), 'menu-mounts-')), 'figures.json');
    const result = spawnSync(
      'npx',
      ['jest', '-c', 'bench/jest.mount.config.js', '--silent', '--ci'],
      { cwd: join(__dirname, '..'), env: { ...process.env, MOUNT_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new Error(`mount measurement failed:\n${result.stderr}`);
    }
    const figures = JSON.parse(readFileSync(out, 'utf8')) as MountFigures[];
    const [small, large] = figures;
    if (!small || !large) throw new Error('mount measurement gave no figures');
    const ratio = large.mountedAfterScroll / small.mountedAfterScroll;
    return {
      title: 'Home screen rows mounted and redrawn',
      lines: [
        ...figures.map(
          (f) =>
            `${String(f.items).padStart(5)} items: ${f.mountedAtStart} rows mounted, ` +
            `${f.mountedAfterScroll} after a scroll; one ADD redraws ${f.rowsRenderedByOneAdd} row(s) ` +
            `and the cart bar ${f.cartBarRendersByOneAdd} time(s)`,
        ),
        `mounted 5,000 / 500 = ${ratio.toFixed(2)} (goal: at most 1.5)`,
      ],
      data: { figures, ratio },
    };
  },
};
