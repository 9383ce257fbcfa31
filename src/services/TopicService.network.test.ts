/*
 * Checks TopicService over a mocked network: the variables it sends, the models it builds, how
 * long answers stay cached and which errors reach the caller. Each test first installs an answer
 * through the shared api helper, then calls a new service, and finally looks at the recorded
 * requests and the cache. Because every call to service() builds a new instance, a repeated read
 * that sends no request must have been answered from the cache and not from the instance's own
 * state.
 */
import { HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { InternalServerErrorException } from '@/helpers/errors/ApiException';

import { failWith, mswTestServer } from './mswTestServer';
import { TopicService } from './TopicService';

const api = mswTestServer();
const service = () => new TopicService();

/**
 * The two topics differ on purpose: the first has an image address with spaces around it, the
 * second has no hero image at all.
 */
const topicsAnswer = {
  data: {
    topics: [
      { id: '2', slug: 'election', name: '選舉專題', brief: null, isFeatured: true, heroImage: { imageApiData: ' https://img/t2.jpg ' } },
      { id: '5', slug: 'typhoon', name: '颱風', brief: null, isFeatured: false, heroImage: null },
    ],
  },
};

const post = (n: number) => ({ id: `${n}`, name: `文章${n}`, slug: `post-${n}`, categories: [{ name: '生活' }], heroImage: null });
/**
 * Fields in extra are spread last, so they replace the defaults. A test can therefore change one
 * field, or set it to undefined, which drops it from the JSON text.
 */
const topicPage = (extra: Record<string, unknown> = {}) => ({
  data: {
    topics: [
      {
        leading: 'video',
        heroImage: { imageApiData: { w800: { url: 'https://img/hero800.jpg' } } },
        heroVideo: { url: 'https://video/hero.mp4' },
        multivideo: [],
        slideshow: [],
        post: [post(1), post(2)],
        postCount: 11,
        ...extra,
      },
    ],
  },
});

// Keeps log output out of the test report; the spy is removed again after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchTopicList', () => {
  it('posts the published filter and builds the topics in order', async () => {
    api.respondGraphql(() => HttpResponse.json(topicsAnswer));
    const topics = await service().fetchTopicList();

    // The first address is expected without its surrounding spaces, and the topic without an image
    // falls back to the configured default picture.
    expect(topics.map((t) => [t.id, t.slug, t.name, t.photoUrl])).toEqual([
      ['2', 'election', '選舉專題', 'https://img/t2.jpg'],
      ['5', 'typhoon', '颱風', Environment().config.zelvoNewsDefaultImageUrl],
    ]);
    const [request] = api.graphql;
    expect(request.contentType).toBe('application/json');
    expect(request.operationName).toBeNull();
    expect(request.variables).toEqual({ where: { state: { equals: 'published' } } });
    // The sort order is written in the query text, so the service relies on the server's order and
    // does not sort the list itself.
    expect(request.query).toMatch(/topics\(where: \$where, orderBy: \[\{ sortOrder: asc \}, \{ updatedAt: desc \}\]\)/);
  });

  it('is cached under "fetchTopicList" for 1800 seconds', async () => {
    api.respondGraphql(() => HttpResponse.json(topicsAnswer));
    await service().fetchTopicList();
    expect(await api.cachedSecondsLeft('fetchTopicList')).toBe(1800);

    // One second before the end the list still comes from the cache, so the request count stays at
    // 1.
    api.advanceSeconds(1799);
    expect(await service().fetchTopicList()).toHaveLength(2);
    expect(api.graphql).toHaveLength(1);

    // 1799 and 2 make 1801 seconds, just past the limit of 1800, so the next read must go to the
    // network.
    api.advanceSeconds(2);
    await service().fetchTopicList();
    expect(api.graphql).toHaveLength(2);
  });

  it('gives an empty list for "topics": []', async () => {
    api.respondGraphql(() => HttpResponse.json({ data: { topics: [] } }));
    await expect(service().fetchTopicList()).resolves.toEqual([]);
  });

  // The empty cache matters as much as the error: a stored failure would be repeated to the reader
  // until it expired.
  it('passes a server error on and caches nothing', async () => {
    api.respondGraphql(() => failWith(500));
    await expect(service().fetchTopicList()).rejects.toBeInstanceOf(InternalServerErrorException);
    expect(await api.cacheSize()).toBe(0);
  });
});

describe('fetchTopicStoryList', () => {
  it('asks for one page of eight posts of the topic, with the count', async () => {
    api.respondGraphql(() => HttpResponse.json(topicPage()));
    const page = await service().fetchTopicStoryList('election');

    expect(api.graphql[0].variables).toEqual({
      where: { state: { equals: 'published' }, slug: { equals: 'election' } },
      take: 8,
      skip: 0,
      withCount: true,
    });
    // The count is behind an include directive, so the server leaves postCount out when withCount
    // is false.
    expect(api.graphql[0].query).toContain('postCount(where: { state: { equals: "published" } }) @include(if: $withCount)');
    expect(page.leading).toBe('video');
    expect(page.heroVideo?.url).toBe('https://video/hero.mp4');
    expect(page.photoUrl).toBe('https://img/hero800.jpg');
    expect(page.postList?.map((p) => p.slug)).toEqual(['post-1', 'post-2']);
    expect(page.postCount).toBe(11);
  });

  // The slug holds a quote and brackets that would change the query if it were pasted into the
  // text. It has to arrive unchanged in the variables instead.
  it('sends the slug only as a variable', async () => {
    api.respondGraphql(() => HttpResponse.json(topicPage()));
    await service().fetchTopicStoryList('a"){ x }');
    expect(api.graphql[0].query).not.toContain('a"){ x }');
    expect(api.graphql[0].variables.where).toEqual({ state: { equals: 'published' }, slug: { equals: 'a"){ x }' } });
  });

  // An undefined postCount is accepted because withCount is false. The answer also names slideshow
  // as leading while its slideshow list is empty, and the page is then expected to lead with the
  // image.
  it('reads no count on a further page', async () => {
    api.respondGraphql(() => HttpResponse.json(topicPage({ leading: 'slideshow', postCount: undefined })));
    const page = await service().fetchTopicStoryList('election', { skip: 8, withCount: false });
    expect(api.graphql[0].variables).toMatchObject({ skip: 8, withCount: false });
    expect(page.postCount).toBeUndefined();
    expect(page.leading).toBe('image');
  });

  // The limit is inclusive: 16 is the last cached offset. The value 17 is not a real page start
  // with pages of eight, but it pins the comparison right at its edge.
  it.each([
    [0, true],
    [8, true],
    [16, true],
    [17, false],
    [24, false],
  ])('skip %i cached: %s', async (skip, cached) => {
    api.respondGraphql(() => HttpResponse.json(topicPage()));
    await service().fetchTopicStoryList('election', { skip });
    await service().fetchTopicStoryList('election', { skip });

    const key = `fetchTopicStoryList&slug=election&skip=${skip}`;
    expect(await api.cachedSecondsLeft(key)).toBe(cached ? 300 : null);
    // Two equal reads cost one request when the page is cached and two when it is not.
    expect(api.graphql).toHaveLength(cached ? 1 : 2);
    expect(await api.cacheSize()).toBe(cached ? 1 : 0);
  });

  it('refetches a cached page after five minutes', async () => {
    api.respondGraphql(() => HttpResponse.json(topicPage()));
    await service().fetchTopicStoryList('election');
    api.advanceSeconds(301);
    await service().fetchTopicStoryList('election');
    expect(api.graphql).toHaveLength(2);
  });

  it('keeps the pages of different topics apart', async () => {
    // The answer depends on the slug in the request: topic a gets post 1 and any other gets post
    // 2. If the cache key left the slug out, the second read would return post-1 again.
    api.respondGraphql(({ variables }) =>
      HttpResponse.json(topicPage({ post: [post((variables.where as { slug: { equals: string } }).slug.equals === 'a' ? 1 : 2)] })),
    );
    const a = await service().fetchTopicStoryList('a');
    const b = await service().fetchTopicStoryList('b');
    expect([a.postList?.[0].slug, b.postList?.[0].slug]).toEqual(['post-1', 'post-2']);
  });

  // The two error types keep an unknown slug, a well-formed answer with nothing in it, apart from
  // an answer whose shape is broken.
  it.each([
    ['no topic with the slug', { data: { topics: [] } }, RangeError],
    ['topics null', { data: { topics: null } }, TypeError],
  ])('fails when %s', async (_name, answer, errorType) => {
    api.respondGraphql(() => HttpResponse.json(answer));
    await expect(service().fetchTopicStoryList('missing')).rejects.toBeInstanceOf(errorType);
  });
});
