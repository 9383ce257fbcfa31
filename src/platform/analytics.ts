/**
 * The analytics calls that the native, web and local implementations share.
 */
export interface AnalyticsAdapter {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
