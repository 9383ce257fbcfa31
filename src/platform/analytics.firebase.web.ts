/*
 * Sends events and screen views through the web SDK once the browser is known to support it. Both
 * methods wait for the same cached instance and do nothing when it is null.
 */
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { log } from '@/helpers/log';

import type { AnalyticsAdapter } from './analytics';
import { firebaseWebApp } from './firebaseWebApp';

/** Google Analytics for Firebase through the web SDK; browsers that block it report nothing. */
export class FirebaseAnalytics implements AnalyticsAdapter {
  private analytics: Promise<Analytics | null> | undefined;

  private instance(): Promise<Analytics | null> {
    // The promise is cached, not its result, so calls made together share one support check. A
    // failure becomes null and stays so for this object's life.
    this.analytics ??= isSupported()
      .then((supported) => (supported ? getAnalytics(firebaseWebApp()) : null))
      .catch((e: unknown) => {
        log('analytics', 'unavailable in this browser:', String(e));
        return null;
      });
    return this.analytics;
  }

  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    const analytics = await this.instance();
    if (analytics) logEvent(analytics, name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const analytics = await this.instance();
    if (analytics) {
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass ?? screenName,
      });
    }
  }
}
