import { log } from '@/helpers/log';

import type { CacheEntryMeta, CacheIndex, CacheStore } from './CacheStore';
import { MemoryCacheStore } from './MemoryCacheStore';
import { timeUuid } from './timeUuid';

export const CACHE_STORE_KEY = 'zelvoApiCacheData';
export const CACHE_MAX_ENTRIES = 100;
export const CACHE_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The one freshness rule of kept answers: an entry serves until its valid-till has passed (the
 * instant itself included); after that the read goes to the network. Everything that decides whether
 * a kept answer may stand for a request uses this.
 */
export function isFreshUntil(validTill: unknown, now: number): boolean {
  return typeof validTill === 'number' && Number.isFinite(validTill) && validTill >= now;
}

export interface CachedFile {
  key: string;
  validTill: number;
  /** null when the index still names the entry but its file is gone. */
  bytes: Uint8Array | null;
}

/**
 * The on-device response cache: a metadata index plus one file per key. Every change of the index
 * goes through one queue so that concurrent writers never lose each other's entries.
 */
export class ZelvoCacheManager {
  private static _instance: ZelvoCacheManager | undefined;

  static get instance(): ZelvoCacheManager {
    ZelvoCacheManager._instance ??= new ZelvoCacheManager(new MemoryCacheStore());
    return ZelvoCacheManager._instance;
  }

  /** Called once at start-up with the platform's persistent store. */
  static installStore(store: CacheStore, clock?: () => number): ZelvoCacheManager {
    ZelvoCacheManager._instance = new ZelvoCacheManager(store, clock);
    return ZelvoCacheManager._instance;
  }

  private index: CacheIndex | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly store: CacheStore,
    private readonly clock: () => number = Date.now,
    private readonly maxEntries = CACHE_MAX_ENTRIES,
    private readonly stalePeriodMs = CACHE_STALE_PERIOD_MS,
  ) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<CacheIndex> {
    if (!this.index) {
      try {
        this.index = await this.store.readIndex();
      } catch (e) {
        log('ZelvoCacheManager', 'index unreadable, starting empty:', e);
        this.index = {};
      }
      await this.dropStale(this.index);
    }
    return this.index;
  }

  private async dropStale(index: CacheIndex): Promise<void> {
    const limit = this.clock() - this.stalePeriodMs;
    for (const meta of Object.values(index)) {
      if (meta.touched < limit) await this.remove(index, meta);
    }
  }

  private async remove(index: CacheIndex, meta: CacheEntryMeta): Promise<void> {
    delete index[meta.key];
    try {
      await this.store.deleteFile(meta.fileName);
    } catch (e) {
      log('ZelvoCacheManager', 'could not delete', meta.fileName, e);
    }
  }

  private async evictOverflow(index: CacheIndex): Promise<void> {
    const entries = Object.values(index);
    if (entries.length <= this.maxEntries) return;
    entries.sort((a, b) => a.touched - b.touched);
    for (const meta of entries.slice(0, entries.length - this.maxEntries)) await this.remove(index, meta);
  }

  /** The entry under the key, expired or not, or null when there is none. */
  getFileFromCache(key: string): Promise<CachedFile | null> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const meta = index[key];
      if (!meta) return null;
      let bytes: Uint8Array | null = null;
      try {
        bytes = await this.store.readFile(meta.fileName);
      } catch {
        bytes = null;
      }
      meta.touched = this.clock();
      this.persistSoon(index);
      return { key, validTill: meta.validTill, bytes };
    });
  }

  /** Writes the bytes under the key, valid for `maxAgeSeconds`; a rewrite keeps the entry's file name. */
  putFile(key: string, bytes: Uint8Array, maxAgeSeconds: number, fileExtension = 'json'): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const now = this.clock();
      const fileName = index[key]?.fileName ?? `${timeUuid(now)}.${fileExtension}`;
      await this.store.writeFile(fileName, bytes);
      index[key] = { key, fileName, validTill: now + maxAgeSeconds * 1000, touched: now };
      await this.evictOverflow(index);
      await this.persist(index);
    });
  }

  /** Drops the entry under the key and its file; nothing when there is none. */
  removeFile(key: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const meta = index[key];
      if (!meta) return;
      await this.remove(index, meta);
      await this.persist(index);
    });
  }

  now(): number {
    return this.clock();
  }

  /** Whether the entry may answer in place of a request now. */
  isFresh(entry: Pick<CachedFile, 'validTill'>): boolean {
    return isFreshUntil(entry.validTill, this.clock());
  }

  /** Number of entries in the index (for diagnostics and tests). */
  size(): Promise<number> {
    return this.serial(async () => Object.keys(await this.loadIndex()).length);
  }

  private persistQueued = false;

  /** A read only moves the entry's use time; a burst of reads is written back once, after them. */
  private persistSoon(index: CacheIndex): void {
    if (this.persistQueued) return;
    this.persistQueued = true;
    void this.serial(async () => {
      this.persistQueued = false;
      await this.persist(index);
    });
  }

  private async persist(index: CacheIndex): Promise<void> {
    try {
      await this.store.writeIndex(index);
    } catch (e) {
      log('ZelvoCacheManager', 'index write failed:', e);
    }
  }
}
