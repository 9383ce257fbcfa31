import type { CacheStore } from './CacheStore';
import { FileCacheStore } from './FileCacheStore';

/** `mirrored` only matters on the web, where the page's own script reads those entries. */
export function createPlatformCacheStore(storeKey: string, _mirrored: readonly string[] = []): CacheStore {
  return new FileCacheStore(storeKey);
}
