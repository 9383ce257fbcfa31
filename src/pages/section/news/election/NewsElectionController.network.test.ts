/*
 * Drives the real controller and ElectionService against a mocked feed on a fake clock. Each test
 * sets the time relative to START and END, builds a controller from a configuration text, then
 * advances whole poll intervals. The feed handler calls the current `answer` and counts
 * `requests`, so a test can change the feed between polls and tell a hidden block that still polls
 * from one that has stopped.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { ElectionService } from '@/services/ElectionService';

import { ELECTION_POLL_MS, NewsElectionController } from './NewsElectionController';

const FEED = 'http://feeds.test/election/municipal.json';
const START = Date.UTC(2024, 10, 26, 8, 0, 0);
const END = Date.UTC(2024, 10, 26, 16, 0, 0);

const candidate = (candNo: string, name: string, tks: number) => ({
  candNo,
  name,
  party: '無黨籍',
  tks,
  tksRate: 50,
  candVictor: false,
});
/**
 * 20:15 at +08:00 is 12:15 UTC, the instant the first test expects in lastUpdateTime.
 */
const feed = (cities: string[]) => ({
  updatedAt: '2024-11-26T20:15:00+08:00',
  polling: cities.map((city) => ({ city, candidates: [candidate('1', '林大同', 1000), candidate('2', '陳明', 900)] })),
});

let answer: () => Response;
let requests = 0;
const server = setupServer(
  http.get(FEED, () => {
    requests++;
    return answer();
  }),
);

function remote(election: string): RemoteConfigAdapter {
  return {
    fetchAndActivate: async () => true,
    getString: () => election,
    getBool: () => false,
    getInt: () => 0,
  };
}

/**
 * `extra` is spread last so a case can override one field; a null survives JSON.stringify, whereas
 * undefined would drop the key.
 */
const windowConfig = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    api: FEED,
    readMoreUrl: 'https://news.test/election',
    startTime: new Date(START).toISOString(),
    endTime: new Date(END).toISOString(),
    ...extra,
  });

function start(election: string): NewsElectionController {
  const controller = new NewsElectionController(new ElectionService(), { remoteConfig: () => remote(election) });
  controller.onInit();
  return controller;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// A request to an address without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
let controllers: NewsElectionController[] = [];
beforeEach(() => {
  // Must run before a controller is built, since its constructor keeps a reference to Date.now and
  // would otherwise hold the real clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  requests = 0;
  answer = () => HttpResponse.json(feed(['臺北市', '新北市']));
  // A fresh store for each test keeps one test's cached feed from answering another's request; its
  // clock follows the fake time.
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.now());
});
afterEach(() => {
  // Closed while the fake timers are still installed, so clearInterval reaches the clock that owns
  // each poll timer.
  controllers.forEach((c) => c.onClose());
  controllers = [];
  jest.useRealTimers();
});
const track = (c: NewsElectionController) => (controllers.push(c), c);

describe('NewsElectionController', () => {
  it('stays hidden before the window, polling, and shows the feed at the first tick after it opens', async () => {
    // The polls fall at START - 30 s, which hides without a request, and at START + 30 s, which
    // fetches.
    jest.setSystemTime(START - 30_000);
    const controller = track(start(windowConfig()));
    await advance(0);
    expect(controller.isHidden).toBe(true);
    expect(controller.isPolling).toBe(true);
    expect(requests).toBe(0);

    await advance(ELECTION_POLL_MS);
    expect(requests).toBe(1);
    expect(controller.isLive).toBe(true);
    expect(controller.municipalityList.map((m) => m.city)).toEqual(['臺北市', '新北市']);
    expect(controller.lastUpdateTime?.toISOString()).toBe('2024-11-26T12:15:00.000Z');
  });

  it('hides for good once the window has ended, with no further request', async () => {
    // The polls fall 90 s and 30 s before the end, then 30 s after it; the third hides the block
    // and clears the timer.
    jest.setSystemTime(END - 90_000);
    const controller = track(start(windowConfig()));
    await advance(0);
    expect(controller.isLive).toBe(true);
    expect(requests).toBe(1);

    await advance(ELECTION_POLL_MS); // still inside: polls again (past the 40-second cache)
    expect(requests).toBe(2);
    await advance(ELECTION_POLL_MS); // now after the end
    expect(controller.isHidden).toBe(true);
    expect(controller.isPolling).toBe(false);
    await advance(10 * ELECTION_POLL_MS);
    expect(requests).toBe(2);
    expect(controller.isHidden).toBe(true);
  });

  it('starts no timer and asks nothing when the window is already over', async () => {
    // The end itself still counts as inside the window, so one millisecond past it is the earliest
    // closed moment.
    jest.setSystemTime(END + 1);
    const controller = track(start(windowConfig()));
    await advance(5 * ELECTION_POLL_MS);
    expect([controller.isHidden, controller.isPolling, requests]).toEqual([true, false, 0]);
  });

  it.each([
    ['an end time that is not a date-time', windowConfig({ endTime: '開票結束' })],
    ['no start time', windowConfig({ startTime: null })],
    ['no feed address', windowConfig({ api: '' })],
    ['a number where a text belongs', windowConfig({ endTime: 1732608000000 })],
    ['an empty value', ''],
    ['text that is not JSON', '{api:'],
    ['a JSON list', '[]'],
  ])('hides without a timer for %s', async (_, election) => {
    // The clock is inside the window, so only the configuration can be what hides the block.
    jest.setSystemTime(START + 1000);
    const controller = track(start(election));
    await advance(3 * ELECTION_POLL_MS);
    expect([controller.isHidden, controller.isPolling, requests]).toEqual([true, false, 0]);
  });

  it('hides on a failed or empty poll and comes back with the next good one', async () => {
    jest.setSystemTime(START + 1000);
    // A 200 with cut-off JSON fails in parsing, not by status; the timer keeps running, which lets
    // the next poll recover.
    answer = () => new HttpResponse('{"polling": [', { status: 200, headers: { 'Content-Type': 'application/json' } });
    const controller = track(start(windowConfig()));
    await advance(0);
    expect(controller.isHidden).toBe(true);

    answer = () => HttpResponse.json(feed(['臺中市']));
    await advance(ELECTION_POLL_MS);
    expect(controller.isLive).toBe(true);

    // This request succeeds; the empty city list alone hides the block.
    answer = () => HttpResponse.json(feed([]));
    await advance(ELECTION_POLL_MS);
    expect(controller.isHidden).toBe(true);

    answer = () => new HttpResponse('down', { status: 503 });
    await advance(ELECTION_POLL_MS);
    expect(controller.isHidden).toBe(true);

    // A count with a field missing fails the whole feed, which hides the block.
    const broken = feed(['臺南市']);
    delete (broken.polling[0].candidates[0] as Partial<ReturnType<typeof candidate>>).tks;
    answer = () => HttpResponse.json(broken);
    await advance(ELECTION_POLL_MS);
    expect(controller.isHidden).toBe(true);
    expect(controller.isPolling).toBe(true);
  });

  it('stops its timer when closed', async () => {
    jest.setSystemTime(START + 1000);
    const controller = start(windowConfig());
    await advance(0);
    // Only the fetch made by onInit is counted, as closing clears the interval before its first
    // tick.
    controller.onClose();
    await advance(5 * ELECTION_POLL_MS);
    expect(requests).toBe(1);
  });
});
