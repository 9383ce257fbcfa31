/*
 * Records errors in the local event log, using the message of an Error and the text of anything
 * else.
 */
import type { CrashlyticsAdapter } from './crashlytics';
import { recordEvent } from './eventLog';

export class LocalCrashlytics implements CrashlyticsAdapter {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    recordEvent('crash', error instanceof Error ? error.message : String(error), { fatal });
  }
}
