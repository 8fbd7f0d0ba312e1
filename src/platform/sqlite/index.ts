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
  return sqlJsDriver(engine, indexedDbStore('sqlite', name), { beforeSave: afterNextFrame });
}

/** FRAME_WAIT_MS bounds the wait where no frame comes (a page in the background). */
const FRAME_WAIT_MS = 100;

/** Settles once the next frame has been drawn (or after FRAME_WAIT_MS without one). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
