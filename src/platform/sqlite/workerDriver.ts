import type { SqlDriver, SqlResult, SqlValue } from './types';
import type { MessageEnd, WorkerReply, WorkerRequest } from './workerProtocol';

/** The page's handle on the engine's worker (a `Worker`, or a stand-in in tests). */
export interface SqlWorker extends MessageEnd<WorkerRequest> {
  /**
   * Fired when the worker's script could not be fetched or run (a bare event, no message), or
   * when it threw outside a statement.
   */
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

interface Waiting {
  resolve(result: SqlResult | undefined): void;
  reject(error: Error): void;
}

function startFailure(event: ErrorEvent): Error {
  const detail = typeof event.message === 'string' ? event.message : '';
  return new Error(
    detail ? `The cart database could not start: ${detail}` : 'The cart database could not start.',
  );
}

/**
 * A driver whose engine runs in `worker`: each statement is posted at once and its promise settles
 * with the worker's answer. The worker runs statements one at a time in the order they were
 * posted, so this side keeps no queue of its own. A worker that fails to start fails every
 * statement waiting and every later one with the same error; so does an engine that could not
 * open (its error comes back with each statement).
 */
export function workerSqlDriver(
  worker: SqlWorker,
  open: { name: string; wasmUrl: string },
): SqlDriver {
  const waiting = new Map<number, Waiting>();
  let nextId = 1;
  let broken: Error | undefined;
  let closing: Promise<void> | undefined;

  const fail = (error: Error) => {
    broken ??= error;
    for (const entry of waiting.values()) entry.reject(broken);
    waiting.clear();
    worker.terminate();
  };

  worker.onmessage = (event: MessageEvent) => {
    const reply = event.data as WorkerReply;
    if (reply.type === 'warning') {
      console.warn(reply.message, reply.detail);
      return;
    }
    const entry = waiting.get(reply.id);
    if (!entry) return;
    waiting.delete(reply.id);
    if (reply.type === 'error') {
      const error = new Error(reply.message);
      error.name = reply.name;
      entry.reject(error);
    } else {
      entry.resolve(reply.type === 'result' ? reply.result : undefined);
    }
  };
  worker.onerror = (event: ErrorEvent) => {
    // Handled here: the statements report it, so it need not show as an uncaught error too.
    event.preventDefault();
    fail(startFailure(event));
  };

  const send = (request: (id: number) => WorkerRequest): Promise<SqlResult | undefined> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      try {
        worker.postMessage(request(id));
      } catch (error) {
        // A value the channel cannot carry: only this statement fails.
        waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  };

  try {
    worker.postMessage({ type: 'open', ...open });
  } catch (error) {
    fail(error instanceof Error ? error : new Error(String(error)));
  }

  return {
    async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
      if (closing) throw new Error('The database is closed.');
      const result = await send((id) => ({ type: 'execute', id, sql, params: [...params] }));
      if (!result) throw new Error('The worker answered a statement without a result.');
      return result;
    },
    close() {
      closing ??= send((id) => ({ type: 'close', id })).then(
        () => worker.terminate(),
        () => worker.terminate(),
      );
      return closing;
    },
  };
}
