import type { CacheStore } from './CacheStore';
import { IdbCacheStore } from './IdbCacheStore';

export function createPlatformCacheStore(storeKey: string): CacheStore {
  return new IdbCacheStore(storeKey);
}
