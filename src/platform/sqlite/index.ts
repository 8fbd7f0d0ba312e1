import { indexedDbStore } from './indexedDbStore';
import { sqlJsDriver } from './sqlJsDriver';
import type { SqlDriver } from './types';

export type { SqlDriver, SqlResult, SqlRow, SqlValue } from './types';

/**
 * Web: SQLite in WebAssembly, its bytes kept in IndexedDB so the data survive a page reload.
 * The web build serves sql-wasm.wasm from its root (public/ is copied into the export). The
 * engine's code is a chunk of its own, fetched with the wasm when the database is first opened.
 */
export function openSqlDriver(name: string): SqlDriver {
  const wasmUrl = `${process.env.EXPO_BASE_URL ?? ''}/sql-wasm.wasm`;
  const engine = import('sql.js').then(({ default: initSqlJs }) =>
    initSqlJs({ locateFile: () => wasmUrl }),
  );
  return sqlJsDriver(engine, indexedDbStore('sqlite', name));
}
