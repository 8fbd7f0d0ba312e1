import { join } from 'node:path';
import initSqlJs from 'sql.js';

import type { ByteStore } from './sqlJsDriver';
import type { SqlDriver, SqlResult } from './types';

const wasm = join(__dirname, '..', '..', '..', 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm');

/** The real sql.js engine, its wasm read from node_modules (tests only). */
export const sqlJsEngine = () => initSqlJs({ locateFile: () => wasm });

/** Stands in for IndexedDB: the bytes outlive the driver, as they outlive a page. */
export function memoryStore(): ByteStore & { saves: number; failNextSave: boolean } {
  let bytes: Uint8Array | undefined;
  return {
    saves: 0,
    failNextSave: false,
    async load() {
      return bytes && new Uint8Array(bytes);
    },
    async save(next) {
      if (this.failNextSave) {
        this.failNextSave = false;
        const error = new Error('The quota has been exceeded.');
        error.name = 'QuotaExceededError';
        throw error;
      }
      this.saves += 1;
      bytes = new Uint8Array(next);
    },
  };
}

/**
 * Submits, without waiting, a table, two writes around a failing statement and a read; checks
 * that only the failing one failed and that the read saw both writes. Returns the settled results.
 */
export async function expectSubmissionOrder(
  driver: SqlDriver,
): Promise<PromiseSettledResult<SqlResult>[]> {
  const settled = await Promise.allSettled([
    driver.execute('CREATE TABLE t (n INTEGER, name TEXT)'),
    driver.execute('INSERT INTO t VALUES (?, ?)', [1, "O'Brien"]),
    driver.execute('INSERT INTO nowhere VALUES (1)'),
    driver.execute('UPDATE t SET n = n + 1'),
    driver.execute('SELECT n, name FROM t'),
  ]);
  expect(settled.map((s) => s.status)).toEqual([
    'fulfilled',
    'fulfilled',
    'rejected',
    'fulfilled',
    'fulfilled',
  ]);
  const read = settled[4];
  expect(read?.status === 'fulfilled' && read.value.rows).toEqual([{ n: 2, name: "O'Brien" }]);
  return settled;
}
