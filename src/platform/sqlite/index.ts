import initSqlJs from 'sql.js';

import { indexedDbStore } from './indexedDbStore';
import { sqlJsDriver } from './sqlJsDriver';
import type { SqlDriver } from './types';

export type { SqlDriver, SqlResult, SqlRow, SqlValue } from './types';

/**
 * Web: SQLite in WebAssembly, its bytes kept in IndexedDB so the data survive a page reload.
 * The web build serves sql-wasm.wasm from its root (public/ is copied into the export).
 */
export function openSqlDriver(name: string): SqlDriver {
  const wasmUrl = `${process.env.EXPO_BASE_URL ?? ''}/sql-wasm.wasm`;
  return sqlJsDriver(initSqlJs({ locateFile: () => wasmUrl }), indexedDbStore('sqlite', name));
}
