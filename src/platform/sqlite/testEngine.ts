import { join } from 'node:path';
import initSqlJs from 'sql.js';

import type { ByteStore } from './sqlJsDriver';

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
