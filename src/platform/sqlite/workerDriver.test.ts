/*
 * Runs the page's driver against the worker's own handler over a real message channel and the real
 * sql.js engine, so message passing, statement order and saving are tested together. Each test
 * builds a worker with startWorker and hands it to workerSqlDriver, which installs the reply and
 * error handlers. The byte store is made outside the worker, so a second worker over the same
 * store plays a reloaded page. Started workers are recorded in a shared list and ended after each
 * test.
 */
import { indexedDbStore } from './indexedDbStore';
import { expectSubmissionOrder, memoryStore, sqlJsEngine } from './testEngine';
import { type SqlWorker, workerSqlDriver } from './workerDriver';
import { serveSqlDatabase, type SqlWorkerDeps } from './workerHandler';

const open = { name: 'test.db', wasmUrl: '/sql-wasm.wasm' };
const started: SqlWorker[] = [];

/**
 * The page's worker as a MessageChannel: one port is the page's end, the other is served by the
 * worker's own handler over the real sql.js engine. Without `deps` the worker never starts.
 */
function startWorker(deps?: SqlWorkerDeps): SqlWorker & { terminated: boolean } {
  const { port1, port2 } = new MessageChannel();
  // Without a handler on port2 nothing ever answers, so a statement stays pending until the test
  // fires onerror itself.
  if (deps) serveSqlDatabase(port2, deps);
  const worker = {
    onmessage: null as SqlWorker['onmessage'],
    onerror: null as SqlWorker['onerror'],
    terminated: false,
    postMessage: (message: unknown) => port1.postMessage(message),
    // Closing both ports matters as well as the flag: a port that is still listening can keep the
    // Node process alive after the tests.
    terminate() {
      worker.terminated = true;
      port1.close();
      port2.close();
    },
  };
  // Looks the handler up at delivery time, because workerSqlDriver assigns worker.onmessage only
  // after this function has returned.
  port1.onmessage = (event) => worker.onmessage?.(event);
  started.push(worker);
  return worker;
}

const overStore = (store = memoryStore()): SqlWorkerDeps => ({
  openEngine: () => sqlJsEngine(),
  openStore: () => store,
});

afterEach(() => {
  // splice(0) empties the shared list as it hands over its workers, so the next test starts with
  // none.
  for (const worker of started.splice(0)) worker.terminate();
});

describe('the engine in a worker', () => {
  it('answers statements in submission order, failures with the engine message, and keeps writes for the next page', async () => {
    const store = memoryStore();
    const db = workerSqlDriver(startWorker(overStore(store)), open);
    // The skipped first result is the CREATE TABLE; the next two are the good insert and the
    // insert into a missing table.
    const [, insert, failure] = await expectSubmissionOrder(db);
    expect(insert).toEqual({
      status: 'fulfilled',
      value: { rows: [], insertId: 1, rowsAffected: 1 },
    });
    expect(failure).toMatchObject({ reason: { message: 'no such table: nowhere' } });
    await db.close();
    // Refused on the page itself: once close was called, execute throws before posting anything.
    await expect(db.execute('SELECT 1')).rejects.toThrow('The database is closed.');

    const reloaded = workerSqlDriver(startWorker(overStore(store)), open);
    // The row went in with n = 1 and the later UPDATE made it 2; both reach the second worker only
    // through the saved bytes.
    expect((await reloaded.execute('SELECT n, name FROM t')).rows).toEqual([
      { n: 2, name: "O'Brien" },
    ]);
  });

  it('fails a write it could not save, under the save error, and keeps the last saved data', async () => {
    const store = memoryStore();
    const db = workerSqlDriver(startWorker(overStore(store)), open);
    await db.execute('CREATE TABLE t (name TEXT)');
    await db.execute('INSERT INTO t VALUES (?)', ['kept']);
    // The store clears this flag when it throws, so just the next save fails and the read below
    // works normally.
    store.failNextSave = true;
    await expect(db.execute('INSERT INTO t VALUES (?)', ['lost'])).rejects.toMatchObject({
      name: 'QuotaExceededError',
      message: 'The quota has been exceeded.',
    });
    // The failed save made the driver reopen the database from its last saved bytes, which hold
    // 'kept' but not 'lost'.
    expect((await db.execute('SELECT name FROM t')).rows).toEqual([{ name: 'kept' }]);
  });

  it('fails every statement with the opening error when the engine cannot start', async () => {
    const db = workerSqlDriver(
      startWorker({
        openEngine: () =>
          Promise.reject(new Error('both async and sync fetching of the wasm failed')),
        openStore: () => memoryStore(),
      }),
      open,
    );
    // Two statements, so that the opening error is shown to come back for later ones too.
    for (const sql of ['CREATE TABLE t (n)', 'SELECT 1']) {
      await expect(db.execute(sql)).rejects.toThrow('fetching of the wasm failed');
    }
  });

  it('fails waiting and later statements with a clear error when the worker script cannot start', async () => {
    const worker = startWorker();
    const db = workerSqlDriver(worker, open);
    // Not awaited: the statement must still be waiting when the error event fires.
    const waiting = db.execute('SELECT 1');
    // A script that could not be fetched fires a bare event, without a message.
    const event = new Event('error', { cancelable: true }) as ErrorEvent;
    worker.onerror?.(event);
    expect(event.defaultPrevented).toBe(true);
    await expect(waiting).rejects.toThrow('The cart database could not start.');
    await expect(db.execute('SELECT 2')).rejects.toThrow('The cart database could not start.');
    expect(worker.terminated).toBe(true);
    // Closing a broken driver still resolves, since close treats a rejected request like an
    // answered one.
    await expect(db.close()).resolves.toBeUndefined();
  });

  it('keeps the cart in memory with a warning on the page where IndexedDB is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = workerSqlDriver(
      startWorker({
        openEngine: () => sqlJsEngine(),
        openStore: (name, onWarning) => indexedDbStore('sqlite', name, onWarning),
      }),
      open,
    );
    await db.execute('CREATE TABLE t (n INTEGER)');
    await db.execute('INSERT INTO t VALUES (?)', [7]);
    expect((await db.execute('SELECT n FROM t')).rows).toEqual([{ n: 7 }]);
    // The warning crosses the channel as a message; its second argument is the error's text, as
    // describeError reduced it.
    expect(warn).toHaveBeenCalledWith(
      'The cart is kept for this page only',
      'IndexedDB is not available.',
    );
    warn.mockRestore();
  });
});
