// The page's script reading the app's on-device response cache directly (the app's code is not
// loaded yet): the database the web store opens, its index record and the entries' files.
import { isFreshUntil } from '@/helpers/cache/ZelvoCacheManager';

/** Raw answers by cache key. */
export type KeptAnswers = Record<string, Uint8Array>;

function entryOf(index: unknown, key: string): { validTill: unknown; fileName: string } | null {
  if (!index || typeof index !== 'object') return null;
  const entry = (index as Record<string, { validTill?: unknown; fileName?: unknown } | undefined>)[key];
  return entry && typeof entry.fileName === 'string'
    ? { validTill: entry.validTill, fileName: entry.fileName }
    : null;
}

/**
 * The answers of `keys` whose copy the app keeps beside its database (storage key by cache key in
 * `mirrorKeys`); read at once. The caller has checked their lifetimes; a key without a sound copy
 * is left out, for the database to answer.
 */
export function readMirroredAnswers(
  mirrorKeys: Readonly<Record<string, string>>,
  keys: readonly string[],
  stored: (storageKey: string) => string | null,
): KeptAnswers {
  const kept: KeptAnswers = {};
  for (const key of keys) {
    const storageKey = mirrorKeys[key];
    if (storageKey === undefined) continue;
    try {
      const copy = JSON.parse(stored(storageKey) ?? 'null') as { text?: unknown } | null;
      if (typeof copy?.text === 'string') kept[key] = new TextEncoder().encode(copy.text);
    } catch {
      // A damaged copy: the database still has the entry.
    }
  }
  return kept;
}

/**
 * The answers of `keys` the app would still serve, read with the index in one transaction. The
 * database is opened the way the app's store opens it (and created alike when it is missing). Never
 * fails: what cannot be read is simply not there.
 */
export function readKeptCache(
  database: string,
  objectStore: string,
  indexKey: string,
  keys: readonly string[],
  now: number,
): Promise<KeptAnswers> {
  const kept: KeptAnswers = {};
  return new Promise((resolve) => {
    const done = () => resolve(kept);
    try {
      const open = indexedDB.open(database);
      open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
      open.onerror = done;
      open.onsuccess = () => {
        const db = open.result;
        try {
          const tx = db.transaction(objectStore, 'readonly');
          tx.oncomplete = done;
          tx.onerror = done;
          tx.onabort = done;
          const store = tx.objectStore(objectStore);
          const get = store.get(indexKey);
          get.onsuccess = () => {
            for (const key of keys) {
              const entry = entryOf(get.result, key);
              if (!entry || !isFreshUntil(entry.validTill, now)) continue;
              const file = store.get(`file:${entry.fileName}`);
              file.onsuccess = () => {
                const bytes: unknown = file.result;
                if (bytes instanceof Uint8Array) kept[key] = bytes;
                else if (bytes instanceof ArrayBuffer) kept[key] = new Uint8Array(bytes);
              };
            }
          };
        } catch {
          done();
        } finally {
          db.close();
        }
      };
    } catch {
      done();
    }
  });
}
