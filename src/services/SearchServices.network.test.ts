/*
 * Runs `SearchServices` through its real client against a mocked search endpoint, covering the
 * request sent, the mapping of hits, the paging state, the total and the failures. The handler
 * records each request in `seen` and delegates the reply to `answer`, which a test may replace at
 * any point between calls. Both are reset before each test, together with the cache store. One
 * test bypasses the server and gives `MisoApiClient` its own fetch function, to control the exact
 * error it receives.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Environment } from '@/configs/Environment';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { determineException } from '@/helpers/errors/errorHelper';
import { NoInternetException } from '@/helpers/errors/ZelvoException';
import { MisoHybridSearchRequest } from '@/models/MisoHybridSearchRequest';
import { StoryLinkType } from '@/models/StoryLinkType';

import { MisoApiClient } from './MisoApiClient';
import { SearchServices } from './SearchServices';

const web = 'https://www.zelvo.example';
/**
 * `extra` is spread last, so it can override a default field, such as the address that decides the
 * link type.
 */
const doc = (n: number, extra: Record<string, unknown> = {}) => ({
  product_id: `zelvotv_${n}`,
  title: `颱風消息 ${n}`,
  url: `${web}/story/typhoon-${n}`,
  cover_image: `https://img.zelvo.example/${n}.jpg`,
  published_at: '2024-07-24T09:30:00Z',
  custom_attributes: { 'article:section': ['news'] },
  snippet: '...',
  ...extra,
});
/**
 * Products are numbered from `start`, so the first id shows which offset was served: `page(40,
 * 20)` runs from `zelvotv_40` to `zelvotv_59`. `total` is `unknown` so that malformed values can
 * be passed.
 */
const page = (start: number, count: number, total: unknown = 45) => ({
  message: 'success',
  data: {
    took: 12,
    miso_id: 'm1',
    total,
    products: Array.from({ length: count }, (_, i) => doc(start + i)),
    facet_counts: {},
  },
});

interface Seen {
  url: URL;
  contentType: string | null;
  body: Record<string, unknown>;
}

/**
 * Looked up at the time of each request, so reassigning it changes the reply without registering a
 * new handler.
 */
let answer: (body: Record<string, unknown>) => Response;
const seen: Seen[] = [];
const server = setupServer(
  http.post(Environment().config.searchApi, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Recorded before the reply is made, so failed requests are counted as well.
    seen.push({ url: new URL(request.url), contentType: request.headers.get('content-type'), body });
    return answer(body);
  }),
);

// A request to an address without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the handler and `starts` hold on to this same array.
  seen.length = 0;
  // Echoes the requested offset, so a wrong `start` shows up in the returned ids.
  answer = (body) => HttpResponse.json(page(body.start as number, 20));
  ZelvoCacheManager.installStore(new MemoryCacheStore());
});

const starts = () => seen.map((s) => [s.body.start, s.body.order_by]);

describe('SearchServices', () => {
  it('posts the keyword with the key in the query only and turns hits into story items', async () => {
    // Four entries but three items: the bare string is dropped, while the reported total of 37 is
    // taken as it is.
    answer = () =>
      HttpResponse.json({
        data: {
          total: 37,
          products: [
            doc(1),
            doc(2, { url: `${web}/external/partner-2`, cover_image: null }),
            doc(3, { url: `${web}/video/v3` }),
            'not a doc',
          ],
        },
      });
    const service = new SearchServices();
    const items = await service.searchNewsStoryByKeyword('颱風', 'relevance');

    expect(seen).toHaveLength(1);
    const [{ url, contentType, body }] = seen;
    // The key must be the sole query parameter; the check on the body below makes sure it is not
    // sent twice.
    expect([...url.searchParams.keys()]).toEqual(['api_key']);
    expect(url.searchParams.get('api_key')).toBe(Environment().config.searchApiKey);
    expect(url.pathname).toBe('/v1/ask/search');
    expect(contentType).toBe('application/json');
    expect(JSON.stringify(body)).not.toContain(Environment().config.searchApiKey);
    expect(body).toMatchObject({
      q: '颱風',
      start: 0,
      rows: 20,
      order_by: 'relevance',
      anonymous_id: 'tv_app',
    });

    expect(service.total).toBe(37);
    // The path decides slug and link type: `/story/` gives a story, `/external/` an external link,
    // and `/video/` neither. The null cover image of the second hit is replaced by the default
    // image.
    expect(items.map((i) => [i.id, i.name, i.slug, i.linkType, i.photoUrl])).toEqual([
      ['zelvotv_1', '颱風消息 1', 'typhoon-1', StoryLinkType.story, 'https://img.zelvo.example/1.jpg'],
      [
        'zelvotv_2',
        '颱風消息 2',
        'partner-2',
        StoryLinkType.external,
        Environment().config.zelvoNewsDefaultImageUrl,
      ],
      ['zelvotv_3', '颱風消息 3', undefined, undefined, 'https://img.zelvo.example/3.jpg'],
    ]);
  });

  // The offset goes 0, 20, 40 under one order. Switching to `published_at` restarts at 0 and the
  // next page is 20. The last call switches back to `relevance`, so its offset of 60 is ignored
  // and the search starts at 0.
  it('pages by 20 while the order stays and starts again when it changes', async () => {
    const service = new SearchServices();
    await service.searchNewsStoryByKeyword('選舉', 'relevance');
    await service.searchNextPageByKeyword('選舉', 'relevance');
    const third = await service.searchNextPageByKeyword('選舉', 'relevance');
    await service.searchNextPageByKeyword('選舉', 'published_at');
    await service.searchNextPageByKeyword('選舉', 'published_at');
    await service.searchNewsStoryByKeyword('選舉', 'relevance', { from: 60 });

    expect(starts()).toEqual([
      [0, 'relevance'],
      [20, 'relevance'],
      [40, 'relevance'],
      [0, 'published_at'],
      [20, 'published_at'],
      [0, 'relevance'],
    ]);
    expect(third[0].id).toBe('zelvotv_40');
    expect(seen.every((s) => s.body.rows === 20)).toBe(true);
    expect([service.from, service.size, service.orderBy]).toEqual([0, 20, 'relevance']);
  });

  // `relevance` is also the initial order of a new service, so nothing counts as changed and the
  // offset of 40 is used. The size of 5 is not: pages stay at 20 rows.
  it('keeps a given offset when the order is unchanged', async () => {
    const service = new SearchServices();
    await service.searchNewsStoryByKeyword('地震', 'relevance', { from: 40, size: 5 });
    expect(starts()).toEqual([[40, 'relevance']]);
    expect(service.size).toBe(20);
  });

  // An undefined total disappears in the JSON encoding, while `many` arrives as text that is not a
  // number.
  it.each([
    ['absent', undefined],
    ['unreadable', 'many'],
  ])('resets the total to 0 when the answer has it %s', async (_, total) => {
    const service = new SearchServices();
    await service.searchNewsStoryByKeyword('颱風', 'relevance');
    // Makes the total non-zero first; otherwise the 0 below could just be the initial value.
    expect(service.total).toBe(45);
    answer = () => HttpResponse.json({ data: { total, products: [] } });
    await expect(service.searchNewsStoryByKeyword('查無此詞', 'relevance')).resolves.toEqual([]);
    expect(service.total).toBe(0);
  });

  it('never uses the response cache', async () => {
    const service = new SearchServices();
    await service.searchNewsStoryByKeyword('颱風', 'relevance');
    await service.searchNewsStoryByKeyword('颱風', 'relevance');
    expect(seen).toHaveLength(2);
    // Two equal searches made two requests, and neither left an entry in the store.
    expect(await ZelvoCacheManager.instance.size()).toBe(0);
  });

  it('accepts any 2xx status', async () => {
    answer = () => HttpResponse.json(page(0, 1), { status: 201 });
    await expect(new SearchServices().searchNewsStoryByKeyword('a', 'relevance')).resolves.toHaveLength(1);
  });

  it('fails a non-success status with the status and body, and asks the failed page again next time', async () => {
    const service = new SearchServices();
    await service.searchNewsStoryByKeyword('颱風', 'relevance');
    answer = () => new HttpResponse('{"error":"backend unavailable"}', { status: 500 });
    // Given an `Error` object, `toThrow` compares the message, so the status and the body text are
    // both pinned.
    await expect(service.searchNextPageByKeyword('颱風', 'relevance')).rejects.toThrow(
      new Error('Miso hybridSearch failed: 500 {"error":"backend unavailable"}'),
    );
    answer = (body) => HttpResponse.json(page(body.start as number, 20));
    const again = await service.searchNextPageByKeyword('颱風', 'relevance');
    // The failed call moved the offset from 0 to 20 and then restored 0, so the retry adds 20
    // again and asks for the same page rather than 40.
    expect(starts()).toEqual([
      [0, 'relevance'],
      [20, 'relevance'],
      [20, 'relevance'],
    ]);
    expect(again[0].id).toBe('zelvotv_20');
  });

  it('keeps the API key out of a failure that echoes the request address', async () => {
    const key = Environment().config.searchApiKey;
    // The body is copied into the error message, so a server that quotes the request address would
    // carry the key along with it.
    answer = () => new HttpResponse(`invalid key for /v1/ask/search?api_key=${key}`, { status: 403 });
    const error = await new SearchServices()
      .searchNewsStoryByKeyword('a', 'relevance')
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^Miso hybridSearch failed: 403 invalid key/);
    expect((error as Error).message).not.toContain(key);
  });

  it('keeps the API key out of a transport failure that names the address', async () => {
    const key = 'K'.repeat(40);
    // The address, and with it the key, appears twice: in the message and in the nested cause.
    // Both are checked below.
    const client = new MisoApiClient(key, (url) =>
      Promise.reject(new TypeError(`Failed to fetch ${url}`, { cause: new Error(url) })),
    );
    const error = await client
      .hybridSearch(new MisoHybridSearchRequest({ q: '颱風', start: 0, orderBy: 'relevance' }))
      .catch((e: unknown) => e);
    // The error must still be recognised as a connection failure after the key has been taken out
    // of its text.
    expect(determineException(error)).toBeInstanceOf(NoInternetException);
    expect(String(error)).toContain('Failed to fetch');
    expect(JSON.stringify({ message: String(error), cause: String((error as Error).cause) })).not.toContain(key);
  });

  it('reports a lost connection as one', async () => {
    // Simulates a failure at network level, without any status, unlike the 500 and 403 replies
    // above.
    answer = () => HttpResponse.error();
    const error = await new SearchServices()
      .searchNewsStoryByKeyword('a', 'relevance')
      .catch((e: unknown) => e);
    expect(determineException(error)).toBeInstanceOf(NoInternetException);
  });

  // The replies all have status 200, so it is the reading of the body that fails: the parser
  // raises the `SyntaxError`, and the wrong shapes give a `TypeError`.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 }), SyntaxError],
    ['a list instead of an object', () => HttpResponse.json([page(0, 1)]), TypeError],
    ['data that is not an object', () => HttpResponse.json({ data: 'x' }), TypeError],
    ['products that are not a list', () => HttpResponse.json({ data: { products: {} } }), TypeError],
  ])('fails on %s', async (_, reply, error) => {
    answer = reply;
    await expect(new SearchServices().searchNewsStoryByKeyword('a', 'relevance')).rejects.toBeInstanceOf(
      error,
    );
  });
});
