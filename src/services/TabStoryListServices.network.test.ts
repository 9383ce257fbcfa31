/*
 * Runs the news tab lists against a mocked network and checks both the items handed back and the
 * requests sent. Handlers go onto the shared `net`, so they must be registered before the service
 * is called. `net` also records requests and exposes kept answers and the clock, which lets a test
 * tell a cache hit from a second request. The latest and popular lists reject on failure, while
 * the category list carries a failed query beside an empty list.
 */
import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { SocketException } from '@/helpers/errors/platformErrors';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { type GraphqlRequest, mswTestServer } from './mswTestServer';
import { TabStoryListServices } from './TabStoryListServices';

const net = mswTestServer();
const config = () => Environment().config;

/**
 * `extra` is spread last, so a key in it replaces the default whole: passing `categories` swaps
 * the full array.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `slug-${id}`,
  name: `新聞 ${id}`,
  style: 'article',
  heroImage: { imageApiData: { w800: `https://img/${id}.jpg` } },
  categories: [{ id: '7', slug: 'politics', name: '政治' }],
  ...extra,
});

const root = (request: GraphqlRequest) => Object.keys(request.fields)[0];

describe('fetchStoryList', () => {
  // Serves both requests of the latest list. The second choice has a null slug to show that it
  // adds nothing to the exclusions, and the total of 57 differs from the two posts so that a count
  // taken from the list length would fail.
  const answer = (request: GraphqlRequest) =>
    root(request) === 'editorChoices'
      ? HttpResponse.json({ data: { editorChoices: [{ choice: post('e1') }, { choice: { ...post('e2'), slug: null } }] } })
      : HttpResponse.json({ data: { posts: [post('1'), post('2')], postsCount: 57 } });

  it('leaves out fixed pages and the editor choices, and reads the count', async () => {
    net.respondGraphql(answer);
    const service = new TabStoryListServices();
    const items = await service.fetchStoryList();
    expect(items.map((i) => i.id)).toEqual(['1', '2']);
    expect(service.postsCount).toBe(57);
    const latest = net.graphql.find((r) => root(r) === 'posts')!;
    expect(latest.variables).toEqual({
      where: {
        state: { equals: 'published' },
        style: { notIn: ['wide', 'projects', 'script', 'campaign', 'pellum'] },
        slug: { notIn: ['privacy', 'ad-sales', 'press-self-regulation', 'webauthorization', 'aboutus', 'slug-e1'] },
        categories: { every: { slug: { notIn: ['ombuds'] } } },
      },
      skip: 0,
      take: 20,
      withCount: true,
    });
    expect(latest.fields.postsCount).toEqual({ where: '$where' });
    expect(latest.headers.get('content-type')).toBe('application/json');
  });

  // 40 is the last skip that still gets a cache key, as the service tests `skip <= 40`. At 60 it
  // passes no key, so the second call sends another list request.
  it.each([
    [0, 300],
    [40, 300],
    [60, null],
  ])('with skip %p keeps the page for %p seconds', async (skip, seconds) => {
    net.respondGraphql(answer);
    const service = new TabStoryListServices();
    await service.fetchStoryList(20, skip);
    await service.fetchStoryList(20, skip);
    expect(await net.cachedSecondsLeft(`fetchStoryList?skip=${skip}&first=20`)).toBe(seconds);
    expect(net.graphql.filter((r) => root(r) === 'posts')).toHaveLength(seconds === null ? 2 : 1);
  });

  it('asks again once the page has expired', async () => {
    net.respondGraphql(answer);
    const service = new TabStoryListServices();
    await service.fetchStoryList();
    net.advanceSeconds(301);
    await service.fetchStoryList();
    expect(net.graphql.filter((r) => root(r) === 'posts')).toHaveLength(2);
  });

  // The choices are awaited first because their slugs go into the list's `where`, so their failure
  // surfaces before a `posts` request leaves.
  it('fails when the editor choices fail, without asking for the list', async () => {
    net.respondGraphql(() => new HttpResponse('no', { status: 403 }));
    await expect(new TabStoryListServices().fetchStoryList()).rejects.toMatchObject({ name: 'UnauthorisedException' });
    expect(net.graphql.map(root)).toEqual(['editorChoices']);
  });
});

describe('fetchStoryListByCategorySlug', () => {
  // Post `2` is also in the mocked page under another name, which shows whose copy was used. Its
  // category id is the number 7 while the category list has the string `7`; they match because the
  // service compares ids as strings.
  const featuredFile = {
    allCategories: [
      { id: '7', name: '政治', slug: 'politics' },
      { id: '8', name: '國際', slug: 'world' },
    ],
    allPosts: [
      post('f-world', { categories: [{ id: '8', slug: 'world', name: '國際' }] }),
      post('2', { name: '置頂', categories: [{ id: 7, slug: 'politics', name: '政治' }] }),
    ],
  };

  beforeEach(() => {
    // Without a client the category read returns an empty list and asks nothing, so the link has
    // to exist before each test.
    ArticlesApiProvider.instance.initGraphQLLink();
    net.server.use(http.get(config().categoriesUrl, () => HttpResponse.json(featuredFile)));
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [post('1'), post('2'), post('3')], postsCount: 33 } }));
  });

  it('moves the featured post to the head of the first page', async () => {
    const service = new TabStoryListServices();
    const items = (await service.fetchStoryListByCategorySlug('politics')).orThrow();
    // The page 1, 2, 3 loses its own copy of 2, then the featured copy goes in front.
    expect(items.map((i) => i.id)).toEqual(['2', '1', '3']);
    expect(items[0].name).toBe('置頂');
    expect(service.postsCount).toBe(33);
    const { posts, postsCount } = net.graphql[0].fields;
    expect(posts).toMatchObject({
      skip: 0,
      take: 20,
      where: { state: { equals: 'published' }, categories: { some: { slug: { equals: 'politics' } } } },
    });
    expect(postsCount).toEqual({ where: posts.where });
  });

  // Post 2 already headed the first page, so at skip 20 it is filtered out to avoid showing it
  // twice.
  it('drops the featured post from later pages without putting it first', async () => {
    const items = (await new TabStoryListServices().fetchStoryListByCategorySlug('politics', 20, 20)).orThrow();
    expect(items.map((i) => i.id)).toEqual(['1', '3']);
  });

  // `economy` has no entry in the file's categories, so no id is found and the page stays as it
  // is. `world` has id 8, whose post is not on the page, so nothing is removed and the list grows
  // to four.
  it.each([
    ['a category without a featured post', 'economy', ['1', '2', '3']],
    ['a featured post not among the items', 'world', ['f-world', '1', '2', '3']],
  ])('handles %s', async (_, slug, ids) => {
    const items = (await new TabStoryListServices().fetchStoryListByCategorySlug(slug)).orThrow();
    expect(items.map((i) => i.id)).toEqual(ids);
  });

  it('never caches the category query but keeps the featured file for a day', async () => {
    const service = new TabStoryListServices();
    await service.fetchStoryListByCategorySlug('politics');
    await service.fetchStoryListByCategorySlug('politics');
    expect(net.graphql).toHaveLength(2);
    expect(net.requests.filter((r) => r.startsWith('GET'))).toHaveLength(1);
    expect(await net.cachedSecondsLeft(config().categoriesUrl)).toBe(86400);
  });

  it('escapes a slug so that it stays one string value', async () => {
    // Unescaped, the first quote would end the string and the rest would parse as a second root
    // field named `x`.
    const slug = 'a" } } }) { id } x: posts(where: {slug: {equals: "b';
    await new TabStoryListServices().fetchStoryListByCategorySlug(slug);
    const { fields } = net.graphql[0];
    expect(Object.keys(fields)).toEqual(['posts', 'postsCount']);
    expect(fields.posts).toMatchObject({ where: { categories: { some: { slug: { equals: slug } } } } });
  });

  it.each<[string, () => Response, string]>([
    ['a dropped connection', () => HttpResponse.error(), 'NoInternetException'],
    ['a 503', () => new HttpResponse('busy', { status: 503 }), 'NoInternetException'],
    ['a 500', () => new HttpResponse('down', { status: 500 }), 'Error500Exception'],
    ['GraphQL errors without data', () => HttpResponse.json({ errors: [{ message: 'boom' }] }), 'Error500Exception'],
  ])('carries %s beside the empty list and keeps the count', async (_, answer, errorClass) => {
    const service = new TabStoryListServices();
    // This successful read sets the total to 33, giving the failing read below a value that it
    // must not overwrite.
    await service.fetchStoryListByCategorySlug('politics');
    net.respondGraphql(answer);
    const read = await service.fetchStoryListByCategorySlug('politics', 20, 20);
    expect(read.value).toEqual([]);
    expect(read.error?.constructor.name).toBe(errorClass);
    expect(service.postsCount).toBe(33);
  });

  // Both cases hand back an empty list, so the error being null is what tells them apart.
  it('tells an empty category from a failed one', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [], postsCount: 0 } }));
    const read = await new TabStoryListServices().fetchStoryListByCategorySlug('economy');
    expect([read.value, read.error]).toEqual([[], null]);
  });

  // The featured file is read outside the `ReadResult` handling, after the category query has
  // succeeded, so its failure rejects the call.
  it('lets a failure of the featured file propagate', async () => {
    net.server.use(http.get(config().categoriesUrl, () => HttpResponse.error()));
    await expect(new TabStoryListServices().fetchStoryListByCategorySlug('politics')).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it('serves the partner category from its externals, leaving the count alone', async () => {
    net.respondGraphql(() =>
      HttpResponse.json({
        data: {
          externals: [
            { id: 91, slug: 'ext-1', name: '合作新聞', partner: { id: '2', name: '夥伴', slug: 'p' }, thumbnail: 'https://t/1.jpg' },
          ],
        },
      }),
    );
    const service = new TabStoryListServices();
    // A preset total makes an unwanted write visible, because the partner branch returns before
    // `postsCount` is assigned.
    service.postsCount = 5;
    const items = (await service.fetchStoryListByCategorySlug('duvedorude', 10, 30)).orThrow();
    expect(items.map((i) => [i.id, i.photoUrl])).toEqual([['91', 'https://t/1.jpg']]);
    expect(service.postsCount).toBe(5);
    expect(net.graphql[0].operationName).toBe('GetAllExternalFields');
    expect(net.graphql[0].variables).toEqual({ take: 10, skip: 30, partnerId: '2' });
    await service.fetchStoryListByCategorySlug('duvedorude', 10, 30);
    // The partner read passes no cache entry, so the same paging is asked for twice. The early
    // return also means that the featured file is not fetched.
    expect(net.graphql).toHaveLength(2);
    expect(net.requests.some((r) => r.startsWith('GET'))).toBe(false);
  });

  it('carries a failed partner read beside the empty list', async () => {
    net.respondGraphql(() => new HttpResponse('busy', { status: 503 }));
    const read = await new TabStoryListServices().fetchStoryListByCategorySlug('duvedorude');
    expect(read.value).toEqual([]);
    expect(read.error?.constructor.name).toBe('NoInternetException');
  });
});

describe('fetchPopularStoryList', () => {
  it('reads the report list on every call', async () => {
    net.server.use(http.get(config().newsPopularListUrl, () => HttpResponse.json({ report: [post('p1'), post('p2')] })));
    const service = new TabStoryListServices();
    await expect(service.fetchPopularStoryList()).resolves.toHaveLength(2);
    await service.fetchPopularStoryList();
    expect(net.requests).toHaveLength(2);
  });

  // This list has no `ReadResult` to carry an error, so callers must handle the rejection.
  it('lets a missing file fail', async () => {
    net.server.use(http.get(config().newsPopularListUrl, () => new HttpResponse('gone', { status: 404 })));
    await expect(new TabStoryListServices().fetchPopularStoryList()).rejects.toMatchObject({
      name: 'BadRequestException',
    });
  });
});
