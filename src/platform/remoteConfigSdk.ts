import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';

import { REMOTE_CONFIG_SETTINGS, type RemoteConfigAdapter, type RemoteFetchSettings } from './remoteConfig';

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

function sdkSettings(settings: RemoteFetchSettings): SdkConfig['settings'] {
  return {
    fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
    minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
  };
}

/** Firebase Remote Config over either SDK: set up on first use with the app's settings and defaults. */
export class SdkRemoteConfig<Config extends SdkConfig> implements RemoteConfigAdapter {
  private config: Config | undefined;
  /** Fetches one after another: each sets the instance's settings for its own request. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly sdk: RemoteConfigSdk<Config>) {}

  private instance(): Config {
    if (!this.config) {
      const config = this.sdk.open();
      config.settings = sdkSettings(REMOTE_CONFIG_SETTINGS);
      config.defaultConfig = { ...remoteConfigDefaults };
      this.config = config;
    }
    return this.config;
  }

  fetchAndActivate(settings: RemoteFetchSettings = REMOTE_CONFIG_SETTINGS): Promise<boolean> {
    const run = async () => {
      const config = this.instance();
      config.settings = sdkSettings(settings);
      try {
        return await this.sdk.fetchAndActivate(config);
      } finally {
        // The SDK keeps its settings on the one instance: the launch's settings are the standing ones.
        config.settings = sdkSettings(REMOTE_CONFIG_SETTINGS);
      }
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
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
