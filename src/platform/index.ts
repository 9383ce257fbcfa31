import { settings } from '@/configs/settings';

import type { AdsAdapter } from './ads';
import { LocalAds } from './ads.local';
import type { AnalyticsAdapter } from './analytics';
import { LocalAnalytics } from './analytics.local';
import type { AudienceAdapter } from './audience';
import { LocalAudience } from './audience.local';
import type { CrashlyticsAdapter } from './crashlytics';
import { LocalCrashlytics } from './crashlytics.local';
import type { MessagingAdapter } from './messaging';
import { LocalMessaging } from './messaging.local';
import type { RemoteConfigAdapter } from './remoteConfig';
import { LocalRemoteConfig } from './remoteConfig.local';
import type { UpdatePromptAdapter } from './updatePrompt';
import { LocalUpdatePrompt } from './updatePrompt.local';
import type { YoutubeResolverAdapter } from './youtubeResolver';
import { LocalYoutubeResolver } from './youtubeResolver.local';
import { platformYoutubeResolver } from './youtubeResolverChoice';

export interface PlatformAdapters {
  remoteConfig: RemoteConfigAdapter;
  messaging: MessagingAdapter;
  analytics: AnalyticsAdapter;
  crashlytics: CrashlyticsAdapter;
  ads: AdsAdapter;
  audience: AudienceAdapter;
  updatePrompt: UpdatePromptAdapter;
  youtubeResolver: YoutubeResolverAdapter;
}

function createLocal(): PlatformAdapters {
  return {
    remoteConfig: new LocalRemoteConfig(),
    messaging: new LocalMessaging(),
    analytics: new LocalAnalytics(),
    crashlytics: new LocalCrashlytics(),
    ads: new LocalAds(),
    audience: new LocalAudience(),
    updatePrompt: new LocalUpdatePrompt(),
    youtubeResolver: platformYoutubeResolver() ?? new LocalYoutubeResolver(),
  };
}

function createFirebase(): PlatformAdapters {
  // Required only here so that a local build never evaluates (and on web never bundles) the Firebase SDKs:
  // the variable is written out so the bundler folds the test and drops the require from local builds.
  if (process.env.EXPO_PUBLIC_PLATFORM === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebaseAdapters } = require('./firebaseAdapters') as typeof import('./firebaseAdapters');
    return createFirebaseAdapters();
  }
  throw new Error('the firebase adapters are not part of this build');
}

let adapters: PlatformAdapters | undefined;

/** The adapters of the build's platform profile, created once on first use. */
export function platform(): PlatformAdapters {
  adapters ??= settings.platform === 'firebase' ? createFirebase() : createLocal();
  return adapters;
}

/** Replaces the adapters (tests). */
export function setPlatformAdapters(next: PlatformAdapters | undefined): void {
  adapters = next;
}
