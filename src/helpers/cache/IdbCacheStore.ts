import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { type CacheIndex, type CacheStore, sanitizeIndex } from './CacheStore';

/**
 * Where the page keeps each entry's `validTill` beside the database, under the store's name: the
 * page's inline script must know before its first read whether the cache can answer it, and a
 * database takes longer to open than that read takes to come back.
 */
export const validTillMirrorKey = (storeKey: string) => `${storeKey}:validTill`;

/** The record that holds the index, in the database's one object store. */
export const INDEX_KEY = '__index__';
export const IDB_OBJECT_STORE = 'entries';

/** The web build's store: one IndexedDB database named after the cache, index and files as records. */
export class IdbCacheStore implements CacheStore {
  private readonly db: UseStore;

  constructor(private readonly storeKey: string) {
    this.db = createStore(storeKey, IDB_OBJECT_STORE);
  }

  async readIndex(): Promise<CacheIndex> {
    try {
      return sanitizeIndex(await get(INDEX_KEY, this.db));
    } catch {
      return {};
    }
  }

  async writeIndex(index: CacheIndex): Promise<void> {
    await set(INDEX_KEY, index, this.db);
    const validTill = Object.fromEntries(Object.values(index).map((meta) => [meta.key, meta.validTill]));
    try {
      localStorage.setItem(validTillMirrorKey(this.storeKey), JSON.stringify(validTill));
    } catch {
      // No storage: the page's early reads go out and the app answers from the database as before.
    }
  }

  async readFile(fileName: string): Promise<Uint8Array | null> {
    try {
      const value: unknown = await get(`file:${fileName}`, this.db);
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return null;
    } catch {
      return null;
    }
  }

  async writeFile(fileName: string, bytes: Uint8Array): Promise<void> {
    await set(`file:${fileName}`, bytes, this.db);
  }

  async deleteFile(fileName: string): Promise<void> {
    await del(`file:${fileName}`, this.db);
  }
}
