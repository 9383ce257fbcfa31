import { remoteConfigDefaults } from '@/configs/remoteConfigKeys';

import { REMOTE_CONFIG_REFRESH_SETTINGS, REMOTE_CONFIG_SETTINGS } from './remoteConfig';
import { SdkRemoteConfig } from './remoteConfigSdk';

function standInSdk(values: Record<string, string>) {
  const opened: {
    settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
    defaultConfig: Record<string, string | number | boolean>;
  }[] = [];
  const sdk = {
    open: () => {
      const config = {
        settings: { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 },
        defaultConfig: {},
      };
      opened.push(config);
      return config;
    },
    fetchAndActivate: async () => true,
    getValue: (_config: unknown, key: string) => {
      const text = values[key] ?? '';
      return { asString: () => text, asBoolean: () => text === 'true', asNumber: () => Number(text || 0) };
    },
  };
  return { sdk, opened };
}

describe('SdkRemoteConfig', () => {
  it('opens the SDK once, with the app settings and defaults, and reads the three kinds', async () => {
    const { sdk, opened } = standInSdk({ BannerURL: '{}', isBannerShow: 'true', election: '7.9' });
    const config = new SdkRemoteConfig(sdk);
    expect(opened).toHaveLength(0);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('BannerURL')).toBe('{}');
    expect(config.getBool('isBannerShow')).toBe(true);
    expect(config.getInt('election')).toBe(7);
    expect(opened).toHaveLength(1);
    expect(opened[0].settings).toEqual({
      fetchTimeoutMillis: REMOTE_CONFIG_SETTINGS.fetchTimeoutSeconds * 1000,
      minimumFetchIntervalMillis: REMOTE_CONFIG_SETTINGS.minimumFetchIntervalSeconds * 1000,
    });
    expect(opened[0].defaultConfig).toEqual(remoteConfigDefaults);
  });
});

describe('SdkRemoteConfig fetch settings', () => {
  it('uses the given settings for one fetch only, then the launch settings stand again', async () => {
    const { sdk, opened } = standInSdk({});
    const seen: number[] = [];
    sdk.fetchAndActivate = async () => {
      seen.push(opened[0].settings.minimumFetchIntervalMillis);
      return true;
    };
    const config = new SdkRemoteConfig(sdk);
    await Promise.all([
      config.fetchAndActivate(),
      config.fetchAndActivate(REMOTE_CONFIG_REFRESH_SETTINGS),
      config.fetchAndActivate(),
    ]);
    expect(seen).toEqual([600_000, 0, 600_000]);
    expect(opened[0].settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 });
  });

  it('restores the launch settings after a failed fetch', async () => {
    const { sdk, opened } = standInSdk({});
    sdk.fetchAndActivate = async () => {
      throw new Error('offline');
    };
    const config = new SdkRemoteConfig(sdk);
    await expect(config.fetchAndActivate(REMOTE_CONFIG_REFRESH_SETTINGS)).rejects.toThrow('offline');
    expect(opened[0].settings.minimumFetchIntervalMillis).toBe(600_000);
  });
});
