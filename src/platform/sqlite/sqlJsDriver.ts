import type { Database, SqlJsStatic } from 'sql.js';

import { insertIdFor, serialDriver } from './serialDriver';
import type { SqlDriver, SqlRow, SqlValue } from './types';

/** Where the bytes of a sql.js database are kept between page loads. */
export interface ByteStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

/**
 * A driver on sql.js (SQLite compiled to WebAssembly). The database lives in memory and is
 * written to `store` after every statement that changed something, before that statement
 * reports success, so a completed write survives a reload. When saving fails the statement
 * fails too and the database goes back to the last saved bytes, so memory never runs ahead of
 * what a reload would show. On the web it runs in the engine's worker, so exporting and saving
 * never hold the page's main thread.
 */
export function sqlJsDriver(sqlJs: Promise<SqlJsStatic>, store: ByteStore): SqlDriver {
  let db: Database | undefined;

  const ready = (async () => {
    const [SQL, saved] = await Promise.all([sqlJs, store.load()]);
    let lastSaved = saved;
    let open: Database = saved ? new SQL.Database(saved) : new SQL.Database();
    db = open;
    const totalChanges = () => Number(open.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);

    return async (sql: string, params: readonly SqlValue[]) => {
      const before = totalChanges();
      const stmt = open.prepare(sql);
      const rows: SqlRow[] = [];
      try {
        stmt.bind([...params]);
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      } finally {
        stmt.free();
      }
      const rowsAffected = totalChanges() - before;
      let insertId: number | undefined;
      if (rowsAffected > 0) {
        const last = open.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
        insertId = insertIdFor(sql, rowsAffected, Number(last));
      }
      if (rowsAffected > 0 || !plainRead.test(sql)) {
        const bytes = open.export();
        try {
          await store.save(bytes);
          lastSaved = bytes;
        } catch (error) {
          open.close();
          open = lastSaved ? new SQL.Database(lastSaved) : new SQL.Database();
          db = open;
          throw error;
        }
      }
      return { rows, insertId, rowsAffected };
    };
  })();

  return serialDriver(ready, async () => {
    db?.close();
  });
}

const plainRead = /^\s*select\b/i;
