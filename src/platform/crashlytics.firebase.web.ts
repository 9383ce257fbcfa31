import { log } from '@/helpers/log';

import type { CrashlyticsAdapter } from './crashlytics';

/** Crash reporting exists on phones only; the web build logs what it would have sent. */
export class FirebaseCrashlytics implements CrashlyticsAdapter {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    log('crashlytics', fatal ? 'fatal' : 'non-fatal', error instanceof Error ? error.message : String(error));
  }
}
