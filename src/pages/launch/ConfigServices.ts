import { FirebaseMessagingHelper } from '@/helpers/FirebaseMessagingHelper';
import { logLine } from '@/helpers/log';

import { ConfigRepos } from './ConfigRepos';

export class ConfigServices extends ConfigRepos {
  constructor(private readonly configMessaging: () => Promise<void> = () => FirebaseMessagingHelper.configFirebaseMessaging()) {
    super();
  }

  /** Starts the push set-up without waiting: a slow or failing messaging service never holds up the launch. */
  async loadTheConfig(): Promise<boolean> {
    try {
      this.configMessaging().catch((e: unknown) => {
        logLine('[fcm] configFirebaseMessaging failed (non-fatal): ' + String(e));
      });
    } catch (e) {
      logLine('[fcm] configFirebaseMessaging failed (non-fatal): ' + String(e));
    }
    return true;
  }
}
