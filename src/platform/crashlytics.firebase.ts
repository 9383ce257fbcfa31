import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashlyticsAdapter } from './crashlytics';

/** Crashlytics through the native SDK. */
export class FirebaseCrashlytics implements CrashlyticsAdapter {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const asError = error instanceof Error ? error : new Error(String(error));
    // The JS SDK has no fatal flag; the error name tells fatal reports apart in the console.
    recordError(getCrashlytics(getApp()), asError, fatal ? 'FatalError' : undefined);
  }
}
