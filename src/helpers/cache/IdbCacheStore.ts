import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { type CacheIndex, type CacheStore, sanitizeIndex } from './CacheStore';

/**
 * Where the page keeps each entry's `validTill` beside the database, under the store's name: the
 * page's inline script must know before its first read whether the cache can answer it, and a
 * database takes longer to open than that read takes to come back.
 */
export const validTillMirrorKey = (storeKey: string) => `${storeKey}:validTill`;

/**
 * Where the page keeps a copy of an entry it draws its first frame from (`{ fileName, text }`): read
 * at once by the inline script on a second visit, where opening the database would take longer than
 * the network takes to answer.
 */
export const answerMirrorKey = (storeKey: string, key: string) => `${storeKey}:answer:${key}`;

interface AnswerMirror {
  fileName: string;
  text: string;
}

function mirroredFile(stored: string | null): string | null {
  try {
    const parsed = JSON.parse(stored ?? 'null') as Partial<AnswerMirror> | null;
    return typeof parsed?.fileName === 'string' ? parsed.fileName : null;
  } catch {
    return null;
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The record that holds the index, in the database's one object store. */
export const INDEX_KEY = '__index__';
export const IDB_OBJECT_STORE = 'entries';

/** The web build's store: one IndexedDB database named after the cache, index and files as records. */
export class IdbCacheStore implements CacheStore {
  private readonly db: UseStore;
  /** Files written since the index was last written: the copies of mirrored entries are made from them. */
  private written = new Map<string, Uint8Array>();

  /** `mirrored`: the keys whose answers are also copied beside the database (`answerMirrorKey`). */
  constructor(
    private readonly storeKey: string,
    private readonly mirrored: readonly string[] = [],
  ) {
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
    const written = this.written;
    this.written = new Map();
    for (const key of this.mirrored) this.mirror(key, index[key]?.fileName, written);
  }

  /** Keeps the copy of `key` equal to its entry, or drops it: a stale copy must never be drawn. */
  private mirror(key: string, fileName: string | undefined, written: ReadonlyMap<string, Uint8Array>): void {
    const mirrorKey = answerMirrorKey(this.storeKey, key);
    try {
      const bytes = fileName === undefined ? undefined : written.get(fileName);
      if (fileName !== undefined && bytes) {
        const copy: AnswerMirror = { fileName, text: utf8.decode(bytes) };
        localStorage.setItem(mirrorKey, JSON.stringify(copy));
      } else if (mirroredFile(localStorage.getItem(mirrorKey)) !== fileName) {
        // Gone from the index, or a copy of another file.
        localStorage.removeItem(mirrorKey);
      }
    } catch {
      // Not text, or no room: without its copy the page reads the entry from the database.
      try {
        localStorage.removeItem(mirrorKey);
      } catch {
        // No storage at all: there is no copy either.
      }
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
    if (this.mirrored.length > 0) this.written.set(fileName, bytes);
  }

  async deleteFile(fileName: string): Promise<void> {
    await del(`file:${fileName}`, this.db);
  }
}
