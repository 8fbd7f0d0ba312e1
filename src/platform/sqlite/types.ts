/** A value bound to a statement parameter or read back from a column. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Id of the row this statement inserted; undefined when it inserted nothing. */
  insertId: number | undefined;
  /** Rows inserted, changed or deleted by this statement. */
  rowsAffected: number;
}

/**
 * A connection to one SQLite database.
 *
 * `execute` runs exactly one statement with its values bound as parameters, never pasted into the
 * text. Each statement is its own transaction (SQLite's autocommit): a failing statement leaves
 * the database as it was. Statements run one at a time in the order `execute` was called, so a
 * read submitted after a write sees that write, even when the caller did not wait for it.
 */
export interface SqlDriver {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Runs one statement right now; the queue around it is added by `serialDriver`. */
export type RawExecute = (sql: string, params: readonly SqlValue[]) => Promise<SqlResult>;
