import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';

import { REMOTE_CONFIG_SETTINGS, type RemoteConfigAdapter } from './remoteConfig';

/** What the phone and web Firebase SDKs have alike: their modular remote-config calls. */
export interface RemoteConfigSdk<Config extends SdkConfig> {
  open(): Config;
  fetchAndActivate(config: Config): Promise<boolean>;
  getValue(config: Config, key: string): { asString(): string; asBoolean(): boolean; asNumber(): number };
}

interface SdkConfig {
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
  defaultConfig: Record<string, string | number | boolean>;
}

/** Firebase Remote Config over either SDK: set up on first use with the app's settings and defaults. */
export class SdkRemoteConfig<Config extends SdkConfig> implements RemoteConfigAdapter {
  private config: Config | undefined;

  constructor(private readonly sdk: RemoteConfigSdk<Config>) {}

  private instance(): Config {
    if (!this.config) {
      const config = this.sdk.open();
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
    return this.sdk.fetchAndActivate(this.instance());
  }

  getString(key: RemoteConfigKey): string {
    return this.sdk.getValue(this.instance(), key).asString();
  }

  getBool(key: RemoteConfigKey): boolean {
    return this.sdk.getValue(this.instance(), key).asBoolean();
  }

  getInt(key: RemoteConfigKey): number {
    return Math.trunc(this.sdk.getValue(this.instance(), key).asNumber());
  }
}
