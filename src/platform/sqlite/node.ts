import Database from 'better-sqlite3';

import { insertIdFor, serialDriver } from './serialDriver';
import type { SqlDriver, SqlRow, SqlValue } from './types';

/**
 * A driver on better-sqlite3, for tests, benchmarks and Node tools. `filename` defaults to a
 * private in-memory database.
 */
export function openNodeSqlDriver(filename = ':memory:'): SqlDriver {
  const db = new Database(filename);
  const exec = async (sql: string, params: readonly SqlValue[]) => {
    const stmt = db.prepare(sql);
    if (stmt.reader) {
      const rows = stmt.all(...params) as SqlRow[];
      return { rows, insertId: undefined, rowsAffected: 0 };
    }
    const info = stmt.run(...params);
    return {
      rows: [],
      insertId: insertIdFor(sql, info.changes, Number(info.lastInsertRowid)),
      rowsAffected: info.changes,
    };
  };
  return serialDriver(Promise.resolve(exec), async () => {
    db.close();
  });
}
