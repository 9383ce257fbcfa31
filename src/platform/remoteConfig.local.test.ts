import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalRemoteConfig } from './remoteConfig.local';

const URL = 'http://content.test/remote-config.json';
let fetchMock: jest.SpyInstance;
let now = 1_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  now = 1_000_000;
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify({ isBannerShow: true, BannerURL: '{"a":"b"}', extra: 1 })),
    );
});
afterEach(() => fetchMock.mockRestore());

const config = () => new LocalRemoteConfig(URL, () => now);

it('reads the known keys, with the defaults for the rest', async () => {
  const remote = config();
  await expect(remote.fetchAndActivate()).resolves.toBe(true);
  expect(remote.getBool('isBannerShow')).toBe(true);
  expect(remote.getString('BannerURL')).toBe('{"a":"b"}');
  expect(remote.getBool('isTopIframeShow')).toBe(false);
});

it('activates values kept on the device for the minimum interval, then fetches again', async () => {
  await config().fetchAndActivate();
  now += 599_000;
  const warm = config();
  await expect(warm.fetchAndActivate()).resolves.toBe(false);
  expect(warm.getBool('isBannerShow')).toBe(true);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  now += 2_000;
  await config().fetchAndActivate();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('fails on an error answer and keeps nothing', async () => {
  fetchMock.mockImplementation(async () => new Response('down', { status: 500 }));
  await expect(config().fetchAndActivate()).rejects.toThrow('500');
  expect(await AsyncStorage.getItem('zelvoRemoteConfig')).toBeNull();
});
