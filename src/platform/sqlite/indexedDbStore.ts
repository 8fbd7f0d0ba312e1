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
    if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
  };
  return request(req);
}

/** Keeps one file's bytes under `key` in the browser's IndexedDB database `dbName`. */
export function indexedDbStore(dbName: string, key: string): ByteStore {
  let idb: Promise<IDBDatabase> | undefined;
  const connection = () => (idb ??= openIdb(dbName));

  return {
    async load() {
      const db = await connection();
      const value: unknown = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get(key),
      );
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    async save(bytes) {
      const db = await connection();
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(bytes, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('Saving the database was aborted.'));
        tx.onerror = () => reject(tx.error ?? new Error('Saving the database failed.'));
      });
    },
  };
}
