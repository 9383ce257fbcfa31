/** What the response cache remembers about one key. */
export interface CacheEntryMeta {
  key: string;
  /** File name inside the cache folder: a time-based UUID plus the extension. */
  fileName: string;
  /** Epoch milliseconds after which the entry is not served. */
  validTill: number;
  /** Epoch milliseconds of the last read or write; entries untouched for the stale period are dropped. */
  touched: number;
}

export type CacheIndex = Record<string, CacheEntryMeta>;

/**
 * Persistence under the response cache: one metadata index plus one byte file per entry.
 * Implementations never interpret the bytes.
 */
export interface CacheStore {
  readIndex(): Promise<CacheIndex>;
  writeIndex(index: CacheIndex): Promise<void>;
  /** Gives null when the file does not exist (or can no longer be read). */
  readFile(fileName: string): Promise<Uint8Array | null>;
  writeFile(fileName: string, bytes: Uint8Array): Promise<void>;
  deleteFile(fileName: string): Promise<void>;
}

/** Keeps only well-formed entries of a stored index, so a damaged index never breaks a read. */
export function sanitizeIndex(value: unknown): CacheIndex {
  const index: CacheIndex = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return index;
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!raw || typeof raw !== 'object') continue;
    const meta = raw as Partial<CacheEntryMeta>;
    if (
      typeof meta.fileName === 'string' &&
      /^[A-Za-z0-9-]+\.[A-Za-z0-9]+$/.test(meta.fileName) &&
      typeof meta.validTill === 'number' &&
      Number.isFinite(meta.validTill)
    ) {
      index[key] = {
        key,
        fileName: meta.fileName,
        validTill: meta.validTill,
        touched: typeof meta.touched === 'number' && Number.isFinite(meta.touched) ? meta.touched : 0,
      };
    }
  }
  return index;
}
