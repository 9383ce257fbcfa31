import type { RemoteConfigKey } from '@/configs/remoteConfigKeys';

/** How the launch screen asks for remote configuration. */
export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutSeconds: 10,
  minimumFetchIntervalSeconds: 600,
} as const;

export interface RemoteConfigAdapter {
  /** Fetches and activates; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: RemoteConfigKey): string;
  getBool(key: RemoteConfigKey): boolean;
  getInt(key: RemoteConfigKey): number;
}
