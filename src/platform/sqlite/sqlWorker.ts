// The web build's SQLite engine, run in a worker of its own so that compiling the wasm, running
// statements, exporting the database and writing IndexedDB never hold the page's main thread.
import initSqlJs from 'sql.js';

import { indexedDbStore } from './indexedDbStore';
import { serveSqlDatabase } from './workerHandler';
import type { MessageEnd, WorkerReply } from './workerProtocol';

const scope: MessageEnd<WorkerReply> = self;

serveSqlDatabase(scope, {
  openEngine: (wasmUrl) => initSqlJs({ locateFile: () => wasmUrl }),
  openStore: (name, warn) => indexedDbStore('sqlite', name, warn),
});
