/*
 * Runs the tally reader against a mocked feed and checks the formatted rows, the time stamp in the
 * query, the absence of caching and the outcome of bad replies. The one request handler records
 * the request and returns whatever the current answer function builds, so a test changes the reply
 * by assigning answer. The request list, the reply and the cache store are reset before each test,
 * which matters because the provider is a single instance shared by them all.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Environment } from '@/configs/Environment';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { SocketException } from '@/helpers/errors/platformErrors';

import { ElectionDataProvider } from './ElectionDataProvider';

/**
 * The rows hold different kinds of value: counts are numbers, rates are texts without a percent
 * sign, and the elected mark is a text that may be empty. Rendering turns 3690466 into 3,690,466
 * and 26.46 into 26.46%.
 */
const tally = {
  title: '總統副總統選舉 開票進度 99%',
  updateAt: '2024/01/13 21:05',
  result: [
    { key: '得票數', value: [{ '1': 3690466 }, { '2': 5586019 }, { '3': 4671021 }] },
    { key: '得票率', value: [{ '1': '26.46' }, { '2': '40.05' }, { '3': '33.49' }] },
    { key: '當選', value: [{ '1': '' }, { '2': '*' }, { '3': '' }] },
  ],
};

const feed = () => Environment().config.electionPath;
let answer: () => Response;
const requests: Request[] = [];
const server = setupServer(
  http.get(feed(), ({ request }) => {
    requests.push(request);
    return answer();
  }),
);

// With 'error', a request to an address that has no handler fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  requests.length = 0;
  answer = () => HttpResponse.json(tally);
  ZelvoCacheManager.installStore(new MemoryCacheStore());
});

const stampOf = (request: Request) => new URL(request.url).searchParams.get('t');

describe('ElectionDataProvider', () => {
  it('is one instance for the process', () => {
    expect(ElectionDataProvider.create()).toBe(ElectionDataProvider.create());
  });

  it('reads the tally with a time stamp query and no extra headers', async () => {
    const before = Date.now();
    const data = await ElectionDataProvider.create().getElectionData();
    expect(data?.title).toBe('總統副總統選舉 開票進度 99%');
    expect(data?.updateAt).toBe('2024/01/13 21:05');
    expect(data?.result.map((row) => row.renderText)).toEqual([
      ['3,690,466', '5,586,019', '4,671,021'],
      ['26.46%', '40.05%', '33.49%'],
      ['', '*', ''],
    ]);
    // The stamp is the millisecond clock at the time of the call, so it must lie between the
    // readings taken before and after.
    const stamp = Number(stampOf(requests[0]));
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(new URL(requests[0].url).pathname).toBe('/json/2024homepage.json');
    expect(requests[0].headers.get('cache-control')).toBeNull();
  });

  it('asks the feed on every call with a new stamp and caches nothing', async () => {
    const provider = ElectionDataProvider.create();
    await provider.getElectionData();
    // Stamps count whole milliseconds, so without this pause both calls could fall in the same one
    // and carry equal stamps.
    await new Promise((resolve) => setTimeout(resolve, 5));
    answer = () => HttpResponse.json({ ...tally, updateAt: '2024/01/13 21:06' });
    expect((await provider.getElectionData())?.updateAt).toBe('2024/01/13 21:06');
    expect(requests).toHaveLength(2);
    expect(stampOf(requests[0])).not.toBe(stampOf(requests[1]));
    expect(await ZelvoCacheManager.instance.size()).toBe(0);
  });

  // Only 200 counts as an answer: 201 comes with the same valid tally and is still refused.
  it.each([404, 500, 304, 201])('gives nothing for status %d and logs it', async (status) => {
    answer = () => HttpResponse.json(tally, { status });
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set so that the message reaches console.log. The finally block removes it even when an
    // assertion fails, or it would leak into later tests.
    process.env.ZELVO_DEBUG_LOG = '1';
    try {
      await expect(ElectionDataProvider.create().getElectionData()).resolves.toBeUndefined();
      expect(logSpy).toHaveBeenCalledWith(`Failed to load post, status code: ${status}`);
    } finally {
      delete process.env.ZELVO_DEBUG_LOG;
      logSpy.mockRestore();
    }
  });

  it('decodes the body as UTF-8 whatever charset the header names', async () => {
    // The bytes are UTF-8 but labelled iso-8859-1; decoding by the label would garble the Chinese
    // title.
    answer = () =>
      new HttpResponse(new TextEncoder().encode(JSON.stringify(tally)), {
        headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      });
    expect((await ElectionDataProvider.create().getElectionData())?.title).toBe(tally.title);
  });

  // These reject, unlike a bad status, which resolves to undefined: the body is parsed only after
  // a 200, and a lost connection yields no status to test.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), SyntaxError],
    ['a tally without rows', () => HttpResponse.json({ title: 'x' }), TypeError],
    ['a list instead of the tally', () => HttpResponse.json([tally]), TypeError],
    ['a lost connection', () => HttpResponse.error(), SocketException],
  ])('fails on %s', async (_, reply, error) => {
    answer = reply;
    await expect(ElectionDataProvider.create().getElectionData()).rejects.toBeInstanceOf(error);
  });
});
