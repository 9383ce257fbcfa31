/*
 * Forwards events and screen views to the native analytics SDK, looking up the default app on each
 * call.
 */
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './analytics';

/** Google Analytics for Firebase through the native SDK. */
export class FirebaseAnalytics implements AnalyticsAdapter {
  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    await logEvent(getAnalytics(getApp()), name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    // Without a class the screen name fills both fields: 'Home' alone is sent as name and class
    // 'Home'.
    await logEvent(getAnalytics(getApp()), 'screen_view', {
      screen_name: screenName,
      screen_class: screenClass ?? screenName,
    });
  }
}
