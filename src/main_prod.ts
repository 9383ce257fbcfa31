import { registerRootComponent } from 'expo';

import { Environment } from '@/configs/Environment';
import { createPlatformCacheStore } from '@/helpers/cache/platformCacheStore';
import { CACHE_STORE_KEY, ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { frameCacheKeys } from '@/helpers/gateway/earlyReads/firstScreenRequests';
import { ComscoreService } from '@/helpers/ComscoreService';
import { installCrashHandler } from '@/helpers/crashHandler';
import { firebaseMessagingBackgroundHandler } from '@/helpers/firebaseMessagingBackgroundHandler';
import { lockPortrait } from '@/helpers/lockPortrait';
import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import { ZelvoApp } from '@/ZelvoApp';

/** Start-up: platform services in a fixed order, then the root view. */
export async function main(): Promise<void> {
  logLine('[prod-init] UI binding initialized');

  Environment().initConfig();
  ZelvoCacheManager.installStore(createPlatformCacheStore(CACHE_STORE_KEY, frameCacheKeys()));
  logLine('[prod-init] Environment configured');

  const adapters = platform();
  logLine('[prod-init] Initializing Mobile Ads');
  adapters.ads.initialize().catch((e: unknown) => logLine('[prod-init] Mobile Ads failed: ' + String(e)));

  logLine('[prod-init] Initializing Firebase');
  await adapters.messaging.initializeApp();
  logLine('[prod-init] Firebase initialized');

  adapters.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  logLine('[prod-init] FCM background handler registered');

  installCrashHandler();
  logLine('[prod-init] Crashlytics handler registered');

  logLine('[prod-init] Initializing Comscore');
  await ComscoreService.init();
  logLine('[prod-init] Comscore initialized');

  logLine('[prod-init] Setting preferred orientations');
  await lockPortrait();
  logLine('[prod-init] Preferred orientations set');

  logLine('[prod-init] Running app');
  registerRootComponent(ZelvoApp);
}
