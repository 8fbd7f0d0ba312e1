import { openNodeSqlDriver } from './node';
import type { SqlDriver, SqlResult, SqlValue } from './types';

/**
 * A test driver over a real in-memory SQLite: every statement really runs, and a test can hold
 * statements back (to look at the state while writes are in flight) or make chosen ones fail.
 */
export interface FakeSqlDriver extends SqlDriver {
  /** Statement texts in the order they reached the database. */
  readonly statements: string[];
  /** The next statement whose text matches `pattern` fails with `error` instead of running. */
  failNext(pattern: RegExp, error?: Error): void;
  /** Statements submitted from now on wait until `release`. */
  hold(): void;
  release(): void;
}

export function createFakeSqlDriver(inner: SqlDriver = openNodeSqlDriver()): FakeSqlDriver {
  const statements: string[] = [];
  const failures: { pattern: RegExp; error: Error }[] = [];
  let gate: Promise<void> = Promise.resolve();
  let open: (() => void) | undefined;
  let tail: Promise<unknown> = Promise.resolve();

  const execute = (sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> => {
    const waitFor = gate;
    const run = tail.then(async () => {
      await waitFor;
      const failure = failures.findIndex((f) => f.pattern.test(sql));
      const injected = failure >= 0 ? failures.splice(failure, 1)[0] : undefined;
      if (injected) throw injected.error;
      statements.push(sql);
      return inner.execute(sql, params);
    });
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    statements,
    execute,
    close: () => inner.close(),
    failNext(pattern, error = new Error('disk I/O error')) {
      failures.push({ pattern, error });
    },
    hold() {
      if (open) return;
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      open?.();
      open = undefined;
      gate = Promise.resolve();
    },
  };
}
