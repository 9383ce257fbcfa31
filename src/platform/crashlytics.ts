/**
 * The crash-reporting call that the native, web and local implementations share.
 */
export interface CrashlyticsAdapter {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}
