/*
 * Writes analytics calls to the shared local event log, with screen views under their own kind and
 * a class only when given.
 */
import type { AnalyticsAdapter } from './analytics';
import { recordEvent } from './eventLog';

export class LocalAnalytics implements AnalyticsAdapter {
  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    recordEvent('analytics', name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    recordEvent('screen', screenName, screenClass ? { screen_class: screenClass } : undefined);
  }
}
