/*
 * Drives `OmbudsService` against a mocked GraphQL endpoint and checks what it sends, maps and
 * caches, and how it fails. The tests share `api`: they install an answer, call the service, then
 * read the recorded requests or the cache back from it. Installing a second answer replaces the
 * first, which is how a kept page is told apart from a newly fetched one.
 */
import { HttpResponse } from 'msw';

import { BadRequestException } from '@/helpers/errors/ApiException';

import { failWith, mswTestServer } from './mswTestServer';
import { OmbudsService } from './OmbudsService';

const api = mswTestServer();

const news = (n: number) => ({ id: `${n}`, slug: `ombuds-news-${n}`, name: `申訴回覆${n}`, heroImage: { imageApiData: `https://img/${n}.jpg` } });
/**
 * `count` is independent of the ids, so a total larger than the page can be simulated: `answer(23,
 * 1, 2)` reports 23 posts but carries two.
 */
const answer = (count: number, ...ids: number[]) => ({ data: { posts: ids.map(news), postsCount: count } });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchLatestNews', () => {
  it('asks for the ombuds category without its fixed pages and keeps the total', async () => {
    api.respondGraphql(() => HttpResponse.json(answer(23, 1, 2)));
    const service = new OmbudsService();
    const list = await service.fetchLatestNews();

    expect(list.map((item) => [item.slug, item.photoUrl])).toEqual([
      ['ombuds-news-1', 'https://img/1.jpg'],
      ['ombuds-news-2', 'https://img/2.jpg'],
    ]);
    expect(service.postsCount).toBe(23);
    const [request] = api.graphql;
    // Comparing serialized text pins the order of the properties as well, which `toEqual` would
    // ignore.
    expect(JSON.stringify(request.variables)).toBe(
      JSON.stringify({
        where: {
          state: { equals: 'published' },
          categories: { some: { slug: { equals: 'ombuds' } } },
          slug: { notIn: ['biography', 'law', 'standards', 'faq', 'reports', 'complaint'] },
        },
        skip: 0,
        take: 10,
        withCount: true,
      }),
    );
    expect(request.query).toContain('postsCount(where: $where) @include(if: $withCount)');
  });

  // The limit is inclusive: skip 20 is still cached, 21 is not.
  it.each([
    [0, true],
    [10, true],
    [20, true],
    [21, false],
    [30, false],
  ])('skip %i cached: %s', async (skip, cached) => {
    api.respondGraphql(() => HttpResponse.json(answer(40, skip + 1)));
    const service = new OmbudsService();
    await service.fetchLatestNews({ skip });
    const second = await service.fetchLatestNews({ skip });

    expect(second[0].slug).toBe(`ombuds-news-${skip + 1}`);
    // The same page is read twice, so one recorded request means the second read came from the
    // cache.
    expect(api.graphql).toHaveLength(cached ? 1 : 2);
    expect(api.graphql[0].variables.skip).toBe(skip);
    expect(await api.cachedSecondsLeft(`fetchStoryListByOmbuds&skip=${skip}&first=10`)).toBe(cached ? 300 : null);
    expect(await api.cacheSize()).toBe(cached ? 1 : 0);
  });

  it('serves the cached total too, and refetches after five minutes', async () => {
    api.respondGraphql(() => HttpResponse.json(answer(5, 1)));
    await new OmbudsService().fetchLatestNews();
    api.respondGraphql(() => HttpResponse.json(answer(6, 1, 2)));

    // A new instance starts with a total of 0, so the 5 below can only come from the cached
    // answer.
    const fromCache = new OmbudsService();
    await fromCache.fetchLatestNews();
    expect(fromCache.postsCount).toBe(5);

    // One second past the 300-second lifetime, so the entry has expired and the second answer is
    // fetched.
    api.advanceSeconds(301);
    const fresh = new OmbudsService();
    expect(await fresh.fetchLatestNews()).toHaveLength(2);
    expect(fresh.postsCount).toBe(6);
  });

  it.each([
    ['the total is missing', { data: { posts: [news(1)] } }],
    ['the total is not an integer', { data: { posts: [news(1)], postsCount: '1' } }],
    ['the list is null', { data: { posts: null, postsCount: 1 } }],
  ])('fails when %s and keeps the previous total', async (_name, broken) => {
    const service = new OmbudsService();
    api.respondGraphql(() => HttpResponse.json(answer(7, 1)));
    await service.fetchLatestNews();
    api.respondGraphql(() => HttpResponse.json(broken));
    // Skip 30 lies beyond the cached pages, so the broken answer is really requested; skip 0 would
    // be served from the page kept above.
    await expect(service.fetchLatestNews({ skip: 30 })).rejects.toBeInstanceOf(TypeError);
    // The total is assigned only after the whole answer has been read, so a failed read leaves the
    // 7 in place.
    expect(service.postsCount).toBe(7);
  });

  it('passes a classified HTTP error on', async () => {
    api.respondGraphql(() => failWith(404, 'not found'));
    await expect(new OmbudsService().fetchLatestNews()).rejects.toBeInstanceOf(BadRequestException);
    expect(await api.cacheSize()).toBe(0);
  });
});
