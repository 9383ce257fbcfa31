// Phones: the first screen's reads leave at process start, before the rest of the app is loaded; the
// gateway hands their answers to the app's own requests. Imported first by the entry.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPlatformCacheStore } from '@/helpers/cache/platformCacheStore';
import { CACHE_STORE_KEY } from '@/helpers/cache/ZelvoCacheManager';
import { freshnessCheck, startEarlyReads } from '@/helpers/gateway/earlyReads/earlyReads';
import { firstScreenRequests } from '@/helpers/gateway/earlyReads/firstScreenRequests';
import { log } from '@/helpers/log';
import { REMOTE_CONFIG_STORE_KEY } from '@/platform/remoteConfig';

async function whatTheDeviceKeeps() {
  const [index, config] = await Promise.all([
    createPlatformCacheStore(CACHE_STORE_KEY).readIndex(),
    AsyncStorage.getItem(REMOTE_CONFIG_STORE_KEY),
  ]);
  return freshnessCheck(index, (key) => (key === REMOTE_CONFIG_STORE_KEY ? config : null), Date.now());
}

firstScreenRequests()
  .then((requests) => startEarlyReads(requests, whatTheDeviceKeeps()))
  .catch((e: unknown) => log('early-reads', 'not started:', e));
