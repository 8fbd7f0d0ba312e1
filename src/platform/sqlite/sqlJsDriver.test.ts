/*
 * Runs the sql.js driver on a real engine with a store held in memory, which counts its saves and
 * can be told to fail one. The tests check what reaches the store, what a failed save leaves
 * behind and the order of statements.
 */
import { sqlJsDriver } from './sqlJsDriver';
import { expectSubmissionOrder, memoryStore, sqlJsEngine as engine } from './testEngine';

describe('sql.js driver', () => {
  it('keeps completed writes across a reload and reports ids and changes', async () => {
    const store = memoryStore();
    const first = sqlJsDriver(engine(), store);
    await first.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const insert = await first.execute('INSERT INTO t (name) VALUES (?)', ["O'Brien"]);
    // No row has id 99, so the count must be 0 and not the 1 left over from the insert.
    const update = await first.execute('UPDATE t SET name = ? WHERE id = ?', ['x', 99]);
    expect(insert).toEqual({ rows: [], insertId: 1, rowsAffected: 1 });
    expect(update.rowsAffected).toBe(0);
    const savesBeforeRead = store.saves;
    await first.execute('SELECT * FROM t');
    expect(store.saves).toBe(savesBeforeRead);
    await first.close();

    // A new engine shares only the store with the first, so the row can come from saved bytes
    // alone.
    const reloaded = sqlJsDriver(engine(), store);
    expect((await reloaded.execute('SELECT * FROM t')).rows).toEqual([{ id: 1, name: "O'Brien" }]);
  });

  it('fails a write it could not save and leaves the data as last saved', async () => {
    const store = memoryStore();
    const driver = sqlJsDriver(engine(), store);
    await driver.execute('CREATE TABLE t (name TEXT)');
    await driver.execute('INSERT INTO t VALUES (?)', ['kept']);
    store.failNextSave = true;
    await expect(driver.execute('INSERT INTO t VALUES (?)', ['lost'])).rejects.toThrow('quota');
    // The insert had run in the engine before its save failed, so it must be undone there too.
    expect((await driver.execute('SELECT name FROM t')).rows).toEqual([{ name: 'kept' }]);
  });

  it('runs statements one at a time in submission order, past failures', async () => {
    await expectSubmissionOrder(sqlJsDriver(engine(), memoryStore()));
  });
});
