import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';

import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';

import { firebaseWebApp } from './firebaseWebApp';
import { REMOTE_CONFIG_SETTINGS, type RemoteConfigAdapter } from './remoteConfig';

/** Firebase Remote Config through the web SDK. */
export class FirebaseRemoteConfig implements RemoteConfigAdapter {
  private config: RemoteConfig | undefined;

  private instance(): RemoteConfig {
    if (!this.config) {
      const config = getRemoteConfig(firebaseWebApp());
      config.settings = {
        fetchTimeoutMillis: REMOTE_CONFIG_SETTINGS.fetchTimeoutSeconds * 1000,
        minimumFetchIntervalMillis: REMOTE_CONFIG_SETTINGS.minimumFetchIntervalSeconds * 1000,
      };
      config.defaultConfig = { ...remoteConfigDefaults };
      this.config = config;
    }
    return this.config;
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.instance());
  }

  getString(key: RemoteConfigKey): string {
    return getValue(this.instance(), key).asString();
  }

  getBool(key: RemoteConfigKey): boolean {
    return getValue(this.instance(), key).asBoolean();
  }

  getInt(key: RemoteConfigKey): number {
    return Math.trunc(getValue(this.instance(), key).asNumber());
  }
}
