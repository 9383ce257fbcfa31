/*
 * Builds the full set of adapters for the firebase profile. Importing this module evaluates the
 * SDK modules behind it, which is why the platform index requires it only inside its firebase
 * branch. The type import from the index is erased, so it adds no runtime cycle.
 */
import type { PlatformAdapters } from '.';
import { FirebaseAds } from './ads.firebase';
import { FirebaseAnalytics } from './analytics.firebase';
import { FirebaseAudience } from './audience.firebase';
import { FirebaseCrashlytics } from './crashlytics.firebase';
import { FirebaseMessaging } from './messaging.firebase';
import { FirebaseRemoteConfig } from './remoteConfig.firebase';
import { FirebaseUpdatePrompt } from './updatePrompt.firebase';
import { LocalYoutubeResolver } from './youtubeResolver.local';

/** The firebase profile's adapters; each `*.firebase` module has a phone and a `.web` implementation. */
export function createFirebaseAdapters(): PlatformAdapters {
  // Each call builds new objects; platform() does the caching.
  return {
    remoteConfig: new FirebaseRemoteConfig(),
    messaging: new FirebaseMessaging(),
    analytics: new FirebaseAnalytics(),
    crashlytics: new FirebaseCrashlytics(),
    ads: new FirebaseAds(),
    audience: new FirebaseAudience(),
    updatePrompt: new FirebaseUpdatePrompt(),
    youtubeResolver: new LocalYoutubeResolver(),
  };
}
