import type { RawExecute, SqlDriver, SqlResult, SqlValue } from './types';

/**
 * Wraps a raw executor in a FIFO queue: the next statement starts only when the previous one has
 * finished (succeeded or failed), so submission order is execution order on every platform.
 * `ready` is the opening of the database; statements submitted before it settles wait for it,
 * and fail with its error when opening failed.
 */
export function serialDriver(
  ready: Promise<RawExecute>,
  onClose: () => Promise<void> = async () => undefined,
): SqlDriver {
  let tail: Promise<unknown> = ready;
  let closed = false;
  // An opening failure is each statement's to report, even of statements sent later.
  ready.catch(() => undefined);

  const execute = (sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> => {
    if (closed) return Promise.reject(new Error('The database is closed.'));
    const copy = [...params];
    const run = tail.then(
      () => ready.then((exec) => exec(sql, copy)),
      () => ready.then((exec) => exec(sql, copy)),
    );
    tail = run.catch(() => undefined);
    return run;
  };

  const close = async (): Promise<void> => {
    if (closed) return;
    closed = true;
    await tail.catch(() => undefined);
    await onClose();
  };

  return { execute, close };
}

const insertStatement = /^\s*(insert|replace)\b/i;
const rowWriter = /^\s*(insert|replace|update|delete)\b/i;

/**
 * SQLite's change count belongs to the last completed INSERT, UPDATE or DELETE, so for any other
 * statement it would be left over from an earlier one.
 */
export function changesFor(sql: string, changes: number): number {
  return rowWriter.test(sql) ? changes : 0;
}

/** An insert id is reported only for a statement that actually inserted a row. */
export function insertIdFor(sql: string, rowsAffected: number, lastId: number): number | undefined {
  return rowsAffected > 0 && insertStatement.test(sql) ? lastId : undefined;
}
