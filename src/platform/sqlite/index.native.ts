import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import preparedDatabase from '@/assets/test.db';
import { changesFor, insertIdFor, serialDriver } from './serialDriver';
import type { SqlDriver, SqlRow, SqlValue } from './types';

export type { SqlDriver, SqlResult, SqlRow, SqlValue } from './types';

/**
 * Android and iOS: the database file `name` in the default database folder. On first open it is
 * copied from the prepared file shipped with the app; later runs open the file already there.
 */
export function openSqlDriver(name: string): SqlDriver {
  const opening = (async () => {
    try {
      await importDatabaseFromAssetAsync(name, { assetId: preparedDatabase });
    } catch (error) {
      // Without the prepared copy the file starts empty; the cart creates its tables itself.
      console.warn('Could not copy the prepared database', error);
    }
    return openDatabaseAsync(name);
  })();

  const ready = opening.then((db) => async (sql: string, params: readonly SqlValue[]) => {
    const stmt = await db.prepareAsync(sql);
    try {
      const result = await stmt.executeAsync<SqlRow>([...params]);
      const rows = await result.getAllAsync();
      const rowsAffected = changesFor(sql, result.changes);
      return {
        rows,
        insertId: insertIdFor(sql, rowsAffected, result.lastInsertRowId),
        rowsAffected,
      };
    } finally {
      await stmt.finalizeAsync();
    }
  });

  return serialDriver(ready, async () => {
    const db = await opening.catch(() => undefined);
    await db?.closeAsync();
  });
}
