import { remoteConfigDefaults } from '@/configs/remoteConfigKeys';

import { REMOTE_CONFIG_SETTINGS } from './remoteConfig';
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
