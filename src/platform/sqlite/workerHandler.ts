import type { SqlJsStatic } from 'sql.js';

import { type ByteStore, sqlJsDriver } from './sqlJsDriver';
import type { SqlDriver } from './types';
import {
  describeError,
  type MessageEnd,
  type WorkerReply,
  type WorkerRequest,
} from './workerProtocol';

export interface SqlWorkerDeps {
  /** Compiles and starts sql.js, fetching its wasm from `wasmUrl`. */
  openEngine(wasmUrl: string): Promise<SqlJsStatic>;
  /** Where the database `name` keeps its bytes; `warn` reaches the page's console. */
  openStore(name: string, warn: (message: string, error: unknown) => void): ByteStore;
}

/**
 * The worker's side: opens the database on the page's first message, then runs each statement
 * it is sent and answers it by id. Statements run one at a time in the order they arrived, and a
 * write is answered only once its bytes are saved (the sql.js driver does both).
 */
export function serveSqlDatabase(scope: MessageEnd<WorkerReply>, deps: SqlWorkerDeps): void {
  let driver: SqlDriver | undefined;
  const warn = (message: string, error: unknown) =>
    scope.postMessage({ type: 'warning', message, detail: describeError(error).message });

  const answer = (id: number, work: () => Promise<WorkerReply>) => {
    work().then(
      (reply) => scope.postMessage(reply),
      (error: unknown) => scope.postMessage({ type: 'error', id, ...describeError(error) }),
    );
  };

  scope.onmessage = (event: MessageEvent) => {
    const request = event.data as WorkerRequest;
    switch (request.type) {
      case 'open':
        driver ??= sqlJsDriver(
          deps.openEngine(request.wasmUrl),
          deps.openStore(request.name, warn),
        );
        return;
      case 'execute':
        answer(request.id, async () => {
          if (!driver) throw new Error('The database is not open.');
          const result = await driver.execute(request.sql, request.params);
          return { type: 'result', id: request.id, result };
        });
        return;
      case 'close':
        answer(request.id, async () => {
          await driver?.close();
          return { type: 'closed', id: request.id };
        });
        return;
    }
  };
}
