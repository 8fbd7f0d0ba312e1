import type { SqlDriver } from './types';
import { workerSqlDriver } from './workerDriver';

export type { SqlDriver, SqlResult, SqlRow, SqlValue } from './types';

/**
 * Web: SQLite in WebAssembly (sql.js), run in a worker of its own, its bytes kept in IndexedDB so
 * the data survive a page reload. The page only posts statements and receives their answers; the
 * worker is a bundle of its own, started when the database is first opened, and fetches the wasm
 * itself from the web build's root (public/ is copied into the export).
 */
export function openSqlDriver(name: string): SqlDriver {
  const wasmUrl = new URL(`${process.env.EXPO_BASE_URL ?? ''}/sql-wasm.wasm`, location.href).href;
  let worker: Worker;
  try {
    // The bundler makes the worker's script a bundle of its own and gives its address here. (Its
    // `new Worker(new URL('./x', import.meta.url))` form loses the script when tree shaking.)
    worker = new Worker(new URL(require.unstable_resolveWorker('./sqlWorker'), location.href));
  } catch (error) {
    // The driver interface reports failures per statement, as an engine that cannot open does.
    return failedDriver(error);
  }
  return workerSqlDriver(worker, { name, wasmUrl });
}

function failedDriver(error: unknown): SqlDriver {
  const failure = new Error(
    `The cart database could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  return {
    execute: () => Promise.reject(failure),
    close: async () => undefined,
  };
}
