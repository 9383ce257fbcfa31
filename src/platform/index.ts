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
    youtubeResolver: new LocalYoutubeResolver(),
  };
}

let adapters: PlatformAdapters | undefined;

/** The adapters of the build's platform profile, created once. */
export function platform(): PlatformAdapters {
  if (!adapters) {
    if (settings.platform !== 'local') {
      throw new Error(
        `EXPO_PUBLIC_PLATFORM=${settings.platform}: this build carries only the local platform adapters`,
      );
    }
    adapters = createLocal();
  }
  return adapters;
}

/** Replaces the adapters (tests). */
export function setPlatformAdapters(next: PlatformAdapters | undefined): void {
  adapters = next;
}
