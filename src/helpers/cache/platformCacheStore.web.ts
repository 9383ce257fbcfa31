import type { CacheStore } from './CacheStore';
import { IdbCacheStore } from './IdbCacheStore';

/** `mirrored`: the entries the page's inline script draws its first frame from. */
export function createPlatformCacheStore(storeKey: string, mirrored: readonly string[] = []): CacheStore {
  return new IdbCacheStore(storeKey, mirrored);
}
