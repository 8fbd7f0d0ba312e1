/*
 * Stores one byte array as a single record in an object store, behind the load and save calls of
 * `ByteStore`. Both calls go through one shared, lazily opened connection. When that opening
 * fails, the connection yields undefined and both turn to the same in-memory variable.
 */
import type { ByteStore } from './sqlJsDriver';

const storeName = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

function openIdb(dbName: string): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => {
    // Runs when the browser has no database of this name yet at version 1; without the object
    // store every later transaction would throw.
    if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
  };
  return request(req);
}

/**
 * Keeps one file's bytes under `key` in the browser's IndexedDB database `dbName`. Where the
 * browser refuses IndexedDB (some private modes) the bytes stay in memory for this page, so the
 * cart still works, without surviving a reload, and `warn` says so once.
 */
export function indexedDbStore(
  dbName: string,
  key: string,
  warn: (message: string, error: unknown) => void = console.warn,
): ByteStore {
  let idb: Promise<IDBDatabase | undefined> | undefined;
  let inMemory: Uint8Array | undefined;
  // The promise itself is kept, a failed opening included, so overlapping calls share one attempt
  // and the warning comes once. Starting inside `then` turns a synchronous throw into a rejection
  // that the `catch` handles.
  const connection = () =>
    (idb ??= Promise.resolve()
      .then(() => {
        if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available.');
        return openIdb(dbName);
      })
      .catch((error: unknown) => {
        warn('The cart is kept for this page only', error);
        return undefined;
      }));

  return {
    async load() {
      const db = await connection();
      if (!db) return inMemory;
      const value: unknown = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get(key),
      );
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      // Nothing stored under the key, or a value of another type, reads as no saved file.
      return undefined;
    },
    async save(bytes) {
      const db = await connection();
      if (!db) {
        inMemory = bytes;
        return;
      }
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(bytes, key);
      // Waits for the whole transaction, not just the `put`: a request can succeed and its
      // transaction still abort, for example when the quota is exceeded.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('Saving the database was aborted.'));
        tx.onerror = () => reject(tx.error ?? new Error('Saving the database failed.'));
      });
    },
  };
}
