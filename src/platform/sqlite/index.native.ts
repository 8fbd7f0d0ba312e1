import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import preparedDatabase from '@/assets/test.db';
import { changesFor, insertIdFor, serialDriver } from './serialDriver';
import type { SqlDriver, SqlRow, SqlValue } from './types';

export type { SqlDriver, SqlResult, SqlRow, SqlValue } from './types';

/** The database folder as a file address (the SQLite module names it by its path). */
function databaseFolder(): Directory {
  const folder = String(defaultDatabaseDirectory);
  return new Directory(folder.startsWith('file:') ? folder : `file://${folder}`);
}

/**
 * Copies the prepared file shipped with the app to the database folder, unless a database is
 * there already. The copy is written beside it and then renamed, so that a copy cut short (the
 * app closed meanwhile) is never opened as the database.
 */
async function copyPreparedDatabase(name: string): Promise<void> {
  const folder = databaseFolder();
  const target = new File(folder, name);
  if (target.exists) return;
  const [asset] = await Asset.loadAsync(preparedDatabase);
  if (!asset?.localUri) throw new Error('The prepared database has no local copy.');
  folder.create({ intermediates: true, idempotent: true });
  const partial = new File(folder, `${name}.partial`);
  if (partial.exists) partial.delete();
  await new File(asset.localUri).copy(partial);
  await partial.move(target);
}

/**
 * Android and iOS: the database file `name` in the default database folder. On first open it is
 * copied from the prepared file shipped with the app; later runs open the file already there.
 */
export function openSqlDriver(name: string): SqlDriver {
  const opening = (async () => {
    try {
      await copyPreparedDatabase(name);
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
