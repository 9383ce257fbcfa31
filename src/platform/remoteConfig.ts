import type { RemoteConfigKey } from '@/configs/remoteConfigKeys';

export interface RemoteConfigAdapter {
  /** Fetches and activates; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: RemoteConfigKey): string;
  getBool(key: RemoteConfigKey): boolean;
  getInt(key: RemoteConfigKey): number;
}
