/*
 * Tests the local remote configuration against a mocked fetch, a hand-moved clock and the device
 * storage. New instances stand for new launches, so whatever one finds from an earlier one must
 * have come through storage. The cases cover key defaults, the keeping interval, error and silent
 * services, and reuse of an early read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearEarlyReads, startEarlyReads } from '@/helpers/gateway/earlyReads/earlyReads';

import { REMOTE_CONFIG_REFRESH_SETTINGS } from './remoteConfig';
import { LocalRemoteConfig } from './remoteConfig.local';

const URL = 'http://content.test/remote-config.json';
let fetchMock: jest.SpyInstance;
/**
 * Milliseconds; tests move it forward instead of waiting.
 */
let now = 1_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  now = 1_000_000;
  // A new Response is built for each call, since a body can be read only once.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify({ isBannerShow: true, BannerURL: '{"a":"b"}', extra: 1 })),
    );
});
afterEach(() => fetchMock.mockRestore());

/**
 * The clock is passed as a function, so an instance sees later changes to now.
 */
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
  // At 599 s the kept values are still used and the result is false. Another 2 s makes 601 s,
  // which brings a second fetch.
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

it('asks the service again within the launch interval when a refresh wants current values', async () => {
  await config().fetchAndActivate();
  // Only 60 s have passed, so a launch would use the kept values; the refresh settings are what
  // force this fetch.
  now += 60_000;
  await expect(config().fetchAndActivate(REMOTE_CONFIG_REFRESH_SETTINGS)).resolves.toBe(true);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  // The launch still takes the values just kept.
  await expect(config().fetchAndActivate()).resolves.toBe(false);
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('gives up on a service that does not answer within the fetch limit', async () => {
  jest.useFakeTimers();
  try {
    // This promise settles only when the request's signal aborts, so the test also proves that the
    // limit cancels the fetch.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = config().fetchAndActivate(REMOTE_CONFIG_REFRESH_SETTINGS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toThrow('did not answer in 10000 ms');
    await jest.advanceTimersByTimeAsync(10_000);
    await outcome;
  } finally {
    // Runs even when an assertion fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});

it('takes the answer of the early read of the same address instead of asking again', async () => {
  // The early read must use the same address as config(). It answers with a different key from the
  // fetch mock, so the value shows which source was used.
  startEarlyReads(
    [{ name: 'remote configuration', method: 'GET', url: URL, headers: {}, body: null }],
    () => false,
    async () => ({ status: 200, headers: {}, bodyBytes: new TextEncoder().encode('{"isElectionShow":true}') }),
  );
  const remote = config();
  await remote.fetchAndActivate();
  expect(remote.getBool('isElectionShow')).toBe(true);
  expect(fetchMock).not.toHaveBeenCalled();
  clearEarlyReads();
});
