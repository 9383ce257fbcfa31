import type { CacheStore } from './CacheStore';
import { FileCacheStore } from './FileCacheStore';

export function createPlatformCacheStore(storeKey: string): CacheStore {
  return new FileCacheStore(storeKey);
}
