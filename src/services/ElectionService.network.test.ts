/*
 * Exercises the municipal feed reader over a mocked HTTP endpoint, including its cache, whose
 * clock is the now variable instead of real time. Tests move time by adding to now, change the
 * reply through answer, and count requests to tell a cached result from a fetched one. Because
 * cache writes finish after the result is returned, tests that depend on what was or was not
 * stored wait with settle before the next call.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { InternalServerErrorException } from '@/helpers/errors/ApiException';
import { FormatException } from '@/helpers/errors/platformErrors';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';

import { ElectionService } from './ElectionService';

const FEED = 'http://feeds.test/election/2022mayor.json';

/**
 * The second city leaves out source, which lets the first test check the default text filled in
 * for it.
 */
const feed = {
  updatedAt: '2022-11-26T20:15:00+08:00',
  polling: [
    {
      city: '臺北市',
      source: '中選會',
      candidates: [
        { candNo: '6', name: '林大同', party: '中國國民黨', tks: 575590, tksRate: 42.29, candVictor: true },
        { candNo: '12', name: '陳明', party: '民主進步黨', tks: 434558, tksRate: 31.93, candVictor: false },
      ],
    },
    {
      city: '新北市',
      candidates: [{ candNo: '1', name: '王美', party: '無黨籍', tks: 3000, tksRate: 45, candVictor: false }],
    },
  ],
};

let answer: () => Response;
const requests: Request[] = [];
const server = setupServer(
  http.get(FEED, ({ request }) => {
    requests.push(request);
    return answer();
  }),
);

/**
 * Not reset between tests, so the clock only moves forward; each test starts with an empty store
 * instead.
 */
let now = Date.UTC(2022, 10, 26, 12, 0, 0);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops handlers added with server.use, even when a test fails before its own reset, so that an
// override cannot answer another test's requests.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  requests.length = 0;
  answer = () => HttpResponse.json(feed);
  // The clock is passed as a function, so later changes to now take effect on the installed store.
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => now);
});

// Cache writes run in the background after the answer is returned.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('ElectionService.fetchMunicipalityData', () => {
  it('reads the cities in file order and the update time', async () => {
    const result = await new ElectionService().fetchMunicipalityData(FEED);
    // 20:15 at +08:00 is 12:15 UTC, so this shows that the offset in the text is honoured.
    expect(result.lastUpdateTime.toISOString()).toBe('2022-11-26T12:15:00.000Z');
    expect(result.municipalityList.map((m) => [m.city, m.source, m.candidates.length])).toEqual([
      ['臺北市', '中選會', 2],
      ['新北市', 'Zelvo電視自行計票', 1],
    ]);
    expect(result.municipalityList[0].candidates[1]).toMatchObject({
      candNo: '12',
      tks: 434558,
      candVictor: false,
    });
    expect(requests[0].headers.get('cache-control')).toBe('no-cache');
  });

  it('answers from the cache for 40 seconds under the URL, then asks again', async () => {
    const service = new ElectionService();
    await service.fetchMunicipalityData(FEED);
    await settle();
    answer = () => HttpResponse.json({ ...feed, polling: [] });

    // At exactly 40 seconds the entry still counts as fresh, so the emptied feed is not seen yet.
    // One second later, at 41, it has expired and the second request brings the empty list.
    now += 40_000;
    expect((await service.fetchMunicipalityData(FEED)).municipalityList).toHaveLength(2);
    expect(requests).toHaveLength(1);
    expect(await ZelvoCacheManager.instance.getFileFromCache(FEED)).not.toBeNull();

    now += 1_000;
    expect((await service.fetchMunicipalityData(FEED)).municipalityList).toEqual([]);
    expect(requests).toHaveLength(2);
  });

  it('keys the cache by the whole URL', async () => {
    const service = new ElectionService();
    await service.fetchMunicipalityData(FEED);
    await settle();
    // The mock ignores the query when matching, so both addresses would now answer with no cities,
    // while the cache holds two under the plain one. An empty result therefore proves that the
    // query is part of the key.
    server.use(http.get(FEED, () => HttpResponse.json({ ...feed, polling: [] })));
    await expect(service.fetchMunicipalityData(`${FEED}?round=2`)).resolves.toMatchObject({
      municipalityList: [],
    });
    server.resetHandlers();
  });

  it('lets a server error through and caches nothing, so the next poll asks again', async () => {
    answer = () => new HttpResponse('upstream down', { status: 500 });
    const service = new ElectionService();
    await expect(service.fetchMunicipalityData(FEED)).rejects.toBeInstanceOf(InternalServerErrorException);
    await settle();
    answer = () => HttpResponse.json(feed);
    await expect(service.fetchMunicipalityData(FEED)).resolves.toMatchObject({
      municipalityList: expect.any(Array),
    });
    // A cached failure would have kept the count at one; two requests show that the second call
    // reached the feed.
    expect(requests).toHaveLength(2);
  });

  it('rejects an answer without a polling key as a format error', async () => {
    answer = () => HttpResponse.json({ updatedAt: feed.updatedAt, cities: [] });
    await expect(new ElectionService().fetchMunicipalityData(FEED)).rejects.toBeInstanceOf(FormatException);
  });

  // A value of the wrong shape or type raises TypeError, while an update time that is a text but
  // not a date raises RangeError. Each body carries one flaw, so the error can be traced to it.
  it.each([
    ['a list instead of the feed', [feed], TypeError],
    ['polling that is not a list', { ...feed, polling: { city: '臺北市' } }, TypeError],
    ['a city without candidates', { ...feed, polling: [{ city: '臺北市' }] }, TypeError],
    [
      'a candidate with a text vote count',
      { ...feed, polling: [{ city: 'x', candidates: [{ ...feed.polling[0].candidates[0], tks: '1' }] }] },
      TypeError,
    ],
    ['no update time', { polling: feed.polling }, TypeError],
    ['an update time that is not a date-time', { ...feed, updatedAt: '昨天晚上' }, RangeError],
  ])('fails on %s', async (_, body, error) => {
    answer = () => HttpResponse.json(body);
    await expect(new ElectionService().fetchMunicipalityData(FEED)).rejects.toBeInstanceOf(error);
  });
});
