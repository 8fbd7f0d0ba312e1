/**
 * The phones' first open: the prepared file is copied in once, never over a database already
 * there, and only a complete copy takes the database's name. The file system is a map of names.
 */
const mockFiles = new Map<string, string>();
/**
 * Records each name handed to the SQLite module. The `mock` prefix matters: Jest lifts the
 * `jest.mock` calls above the imports and lets their factories refer only to outside variables
 * named this way.
 */
const mockOpened: string[] = [];

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/data/files/SQLite',
  openDatabaseAsync: async (name: string) => {
    mockOpened.push(name);
    return { closeAsync: async () => undefined };
  },
}));
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: async () => [{ localUri: 'file:///bundle/test.db' }] },
}));
jest.mock('expo-file-system', () => {
  // Parts may be plain text or Directory and File objects, which count by their `uri`.
  const join = (parts: unknown[]) => parts.map((p) => (p as { uri?: string }).uri ?? p).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async copy(to: File) {
      const body = mockFiles.get(this.uri);
      if (body === undefined) throw new Error('no such file');
      // A body of `cut short` makes the copy fail before any file is written.
      if (body === 'cut short') throw new Error('disk full');
      mockFiles.set(to.uri, body);
    }
    async move(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      // The moved object follows its file to the new name.
      this.uri = to.uri;
    }
  }
  return { Directory, File };
});

import { openSqlDriver } from './index.native';

const TARGET = 'file:///data/files/SQLite/test.db';
const PARTIAL = `${TARGET}.partial`;

async function firstOpen(): Promise<void> {
  const driver = openSqlDriver('test.db');
  // Closing waits for the opening, copy included, so the files are settled once this returns,
  // although no statement was run.
  await driver.close();
}

beforeEach(() => {
  mockFiles.clear();
  mockOpened.length = 0;
  // The failed copy is reported by a warning, which is expected here and kept out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it.each`
  case                                            | before                                                           | after
  ${'copies the prepared file on the first open'} | ${{ 'file:///bundle/test.db': 'prepared' }}                      | ${{ [TARGET]: 'prepared' }}
  ${'keeps the cart of an earlier run'}           | ${{ 'file:///bundle/test.db': 'prepared', [TARGET]: 'my cart' }} | ${{ [TARGET]: 'my cart' }}
  ${'replaces a copy left half-written'}          | ${{ 'file:///bundle/test.db': 'prepared', [PARTIAL]: 'half' }}   | ${{ [TARGET]: 'prepared' }}
  ${'never names a failed copy as the database'}  | ${{ 'file:///bundle/test.db': 'cut short' }}                     | ${{}}
`('$case', async ({ before, after }) => {
  for (const [uri, body] of Object.entries(before as Record<string, string>)) {
    mockFiles.set(uri, body);
  }
  await firstOpen();
  // The bundled source is dropped so that the comparison covers the database folder only, where a
  // leftover partial file would show up.
  mockFiles.delete('file:///bundle/test.db');
  expect(Object.fromEntries(mockFiles)).toEqual(after);
  // The database is opened in every case, even after a failed copy, when it starts empty.
  expect(mockOpened).toEqual(['test.db']);
});
