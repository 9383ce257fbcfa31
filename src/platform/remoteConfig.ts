import type { RemoteConfigKey } from '@/configs/remoteConfigKeys';

export interface RemoteFetchSettings {
  fetchTimeoutSeconds: number;
  /** Values fetched less than this long ago are activated without asking the service again. */
  minimumFetchIntervalSeconds: number;
}

/** Where the local profile keeps the values it fetched, with their fetch time. */
export const REMOTE_CONFIG_STORE_KEY = 'zelvoRemoteConfig';

/** How the launch screen asks for remote configuration. */
export const REMOTE_CONFIG_SETTINGS: RemoteFetchSettings = {
  fetchTimeoutSeconds: 10,
  minimumFetchIntervalSeconds: 600,
};

/** How the views that follow a remote switch every minute ask: always the service's current values. */
export const REMOTE_CONFIG_REFRESH_SETTINGS: RemoteFetchSettings = {
  fetchTimeoutSeconds: 10,
  minimumFetchIntervalSeconds: 0,
};

export interface RemoteConfigAdapter {
  /**
   * Fetches and activates; resolves true when new values were activated. `settings` apply to this
   * fetch only (the launch's settings by default), so one view's eager re-reads do not change another's.
   */
  fetchAndActivate(settings?: RemoteFetchSettings): Promise<boolean>;
  getString(key: RemoteConfigKey): string;
  getBool(key: RemoteConfigKey): boolean;
  getInt(key: RemoteConfigKey): number;
}
