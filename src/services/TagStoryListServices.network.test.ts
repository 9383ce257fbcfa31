/*
 * Checks how a tag page is put together from two separate requests, one for the channel's own
 * posts and one for the partners' posts. The mocked server tells them apart by query text, and the
 * tests then look at the merged result, the recorded requests and the log lines. The halves run
 * side by side, are cached separately and fail differently: a lost partner half is logged and left
 * empty, while a lost own half is tolerated if there are partner posts to show. The tag name
 * lookup is tested on its own at the end.
 */
import { HttpResponse, type JsonBodyType } from 'msw';

import { InternalServerErrorException } from '@/helpers/errors/ApiException';

import { failWith, mswTestServer, type GraphqlRequest } from './mswTestServer';
import { TagStoryListServices } from './TagStoryListServices';

const api = mswTestServer();
/**
 * Gives a new instance on each call, so a repeated fetch that sends no request cannot be served
 * from state held on the instance.
 */
const service = () => new TagStoryListServices();

const ownPost = (slug: string) => ({
  id: slug,
  slug,
  name: `本台 ${slug}`,
  style: 'news',
  publishTime: '2024-05-01T02:00:00.000Z',
  heroImage: { imageApiData: { w800: 'https://img/' + slug + '.jpg' } },
  heroVideo: null,
  categories: [{ id: '1', slug: 'politics', name: '政治' }],
});
/**
 * The picture sits in `thumbnail` here and in `heroImage` for an own post, yet both must come out
 * as `photoUrl`.
 */
const partnerPost = (slug: string) => ({
  id: slug,
  slug,
  name: `合作 ${slug}`,
  subtitle: null,
  publishTime: '2024-05-01T01:00:00.000Z',
  updatedAt: '2024-05-01T01:30:00.000Z',
  thumbnail: 'https://partner/' + slug + '.jpg',
  partner: { id: '9', name: '夥伴媒體', slug: 'partner' },
  categories: [],
});

/**
 * The opening bracket matters: `externals(` does not match `externalsCount(`.
 */
const isExternals = (request: GraphqlRequest) => request.query.includes('externals(');
const answerBoth = (posts: JsonBodyType, externals: JsonBodyType) => (request: GraphqlRequest) =>
  isExternals(request) ? HttpResponse.json(externals) : HttpResponse.json(posts);

/**
 * The totals 12 and 3 differ from the list lengths 2 and 1, so a count derived from the lists
 * would be noticed.
 */
const postsAnswer = { data: { posts: [ownPost('p1'), ownPost('p2')], postsCount: 12 } };
const externalsAnswer = { data: { externals: [partnerPost('e1')], externalsCount: 3 } };

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.env.ZELVO_DEBUG_LOG = '1';
});
afterEach(() => {
  // The flag lives on the process, so it is removed here to keep it from reaching later tests.
  delete process.env.ZELVO_DEBUG_LOG;
  jest.restoreAllMocks();
});
const logged = () => logSpy.mock.calls.map((call) => call.join(' '));

describe('fetchStoryListByTagSlug', () => {
  it('reads own and partner posts of a tag that both carry', async () => {
    api.respondGraphql(answerBoth(postsAnswer, externalsAnswer));
    const result = await service().fetchStoryListByTagSlug('颱風', 10, true);

    expect(result.posts.map((p) => [p.slug, p.photoUrl, p.categories?.[0].slug])).toEqual([
      ['p1', 'https://img/p1.jpg', 'politics'],
      ['p2', 'https://img/p2.jpg', 'politics'],
    ]);
    expect(result.externals.map((p) => [p.slug, p.photoUrl, p.updatedAt])).toEqual([
      ['e1', 'https://partner/e1.jpg', '2024-05-01T01:30:00.000Z'],
    ]);
    expect([result.postsCount, result.externalsCount]).toEqual([12, 3]);

    // Keyed by kind, because two requests sent side by side may arrive in either order.
    const byKind = Object.fromEntries(api.graphql.map((r) => [isExternals(r) ? 'externals' : 'posts', r]));
    for (const request of Object.values(byKind)) {
      expect(request.variables).toEqual({ slug: '颱風', skip: 0, take: 10, withCount: true });
      expect(request.query).toContain('tags: { some: { slug: { equals: $slug } } }');
      expect(request.query).toContain('orderBy: [{ publishTime: desc }]');
    }
    expect(byKind.posts.query).toContain('postsCount(where:');
    expect(byKind.externals.query).toContain('externalsCount(where:');
  });

  it('caches each half under its own key and paging for 300 seconds', async () => {
    api.respondGraphql(answerBoth(postsAnswer, externalsAnswer));
    await service().fetchStoryListByTagSlug('t', 10, false, { postsSkip: 10, externalsSkip: 20 });

    expect(await api.cachedSecondsLeft('fetchTagPosts?slug=t&skip=10&first=10')).toBe(300);
    expect(await api.cachedSecondsLeft('fetchTagExternals?slug=t&skip=20&first=10')).toBe(300);
    expect(api.graphql.map((r) => r.variables.skip).sort()).toEqual([10, 20]);

    // At 299 seconds both halves are still kept. Two more seconds make 301, past the limit of 300,
    // so both are asked for again and the request total goes from 2 to 4.
    api.advanceSeconds(299);
    await service().fetchStoryListByTagSlug('t', 10, false, { postsSkip: 10, externalsSkip: 20 });
    expect(api.graphql).toHaveLength(2);

    api.advanceSeconds(2);
    await service().fetchStoryListByTagSlug('t', 10, false, { postsSkip: 10, externalsSkip: 20 });
    expect(api.graphql).toHaveLength(4);
  });

  it('starts both halves before either answers', async () => {
    let releasePosts!: () => void;
    // The promise callback runs at once, so `releasePosts` is set before a handler can call it;
    // the `!` above tells the type checker so.
    const externalsArrived = new Promise<void>((resolve) => (releasePosts = resolve));
    api.respondGraphql(async (request) => {
      if (isExternals(request)) {
        releasePosts();
        return HttpResponse.json(externalsAnswer);
      }
      // The own posts are held back until the partner request arrives. If the service waited for
      // them before sending it, this timer would win after one second and the 500 would keep the
      // count from being 12.
      const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 1000));
      if ((await Promise.race([externalsArrived, timeout])) === 'timeout') return failWith(500, 'sequential');
      return HttpResponse.json(postsAnswer);
    });
    await expect(service().fetchStoryListByTagSlug('t', 10, true)).resolves.toMatchObject({ postsCount: 12 });
  });

  it.each([
    ['externals', { fetchExternals: false }, 'posts'],
    ['posts', { fetchPosts: false }, 'externals'],
  ])('sends no %s request when that half is off', async (_off, paging, sentKind) => {
    api.respondGraphql(answerBoth(postsAnswer, externalsAnswer));
    const result = await service().fetchStoryListByTagSlug('t', 10, true, paging);
    expect(api.graphql.map((r) => (isExternals(r) ? 'externals' : 'posts'))).toEqual([sentKind]);
    if (sentKind === 'posts') expect([result.externals, result.externalsCount]).toEqual([[], 0]);
    else expect([result.posts, result.postsCount]).toEqual([[], 0]);
  });

  // The failures come from three stages: the HTTP status, the GraphQL answer, and the reading of a
  // post whose `name` is a number. Each must leave the own posts untouched.
  it.each([
    ['a server error', () => failWith(502)],
    ['an answer with errors only', () => HttpResponse.json({ errors: [{ message: 'Cannot query field' }] })],
    ['a malformed partner post', () => HttpResponse.json({ data: { externals: [{ ...partnerPost('e'), name: 3 }] } })],
  ])('keeps the own posts when the externals half fails with %s', async (_name, externals) => {
    api.respondGraphql((request) => (isExternals(request) ? externals() : HttpResponse.json(postsAnswer)));
    const result = await service().fetchStoryListByTagSlug('t', 10, true);

    expect(result.posts).toHaveLength(2);
    expect([result.externals, result.externalsCount]).toEqual([[], 0]);
    expect(logged().some((line) => line.startsWith('❌ _fetchExternals error = ') && line.endsWith('（tag 頁將只顯示內部文章）'))).toBe(true);
  });

  it('keeps the partner posts when the own posts fail, carrying the failure beside them', async () => {
    api.respondGraphql((request) => (isExternals(request) ? HttpResponse.json(externalsAnswer) : failWith(500)));
    const result = await service().fetchStoryListByTagSlug('t', 10, true);
    expect(result.externals.map((p) => p.slug)).toEqual(['e1']);
    expect([result.posts, result.postsCount, result.externalsCount]).toEqual([[], 0, 3]);
    expect(result.postsError).toBeInstanceOf(InternalServerErrorException);
    // Two requests in total means that the failed half was not retried.
    expect(api.graphql).toHaveLength(2);
    expect(logged().some((line) => line.startsWith('❌ _fetchPosts error = '))).toBe(true);
    // A failure leaves nothing in the cache, so the next fetch can ask again.
    expect(await api.cachedSecondsLeft('fetchTagPosts?slug=t&skip=0&first=10')).toBeNull();
  });

  // With no partner posts to show, an empty page would hide the failure, so the own posts' error
  // is thrown. A partner half that answers with an empty list counts the same as one that fails.
  it.each([
    ['the partner half has no posts', () => HttpResponse.json({ data: { externals: [], externalsCount: 0 } })],
    ['the partner half fails too', () => failWith(500)],
  ])('fails the whole fetch when the own posts fail and %s', async (_name, externals) => {
    api.respondGraphql((request) => (isExternals(request) ? externals() : failWith(500)));
    await expect(service().fetchStoryListByTagSlug('t', 10, true)).rejects.toBeInstanceOf(InternalServerErrorException);
    expect(api.graphql).toHaveLength(2);
  });

  it('reads absent lists and counts as empty', async () => {
    // Covers a list that is null as well as keys that are missing; both read as an empty list and
    // a total of 0.
    api.respondGraphql(answerBoth({ data: { posts: null } }, { data: {} }));
    const result = await service().fetchStoryListByTagSlug('t', 10, false);
    expect(result).toMatchObject({ posts: [], externals: [], postsCount: 0, externalsCount: 0 });
  });
});

describe('fetchTagName', () => {
  // A name of spaces counts as no name, so the caller gets null and never a blank title.
  it.each([
    ['the tag it finds', { data: { tags: [{ name: '台北市' }] } }, '台北市'],
    ['null for an unknown slug', { data: { tags: [] } }, null],
    ['null for a blank name', { data: { tags: [{ name: '  ' }] } }, null],
  ])('gives %s', async (_name, answer, expected) => {
    api.respondGraphql(() => HttpResponse.json(answer));
    await expect(service().fetchTagName('taipei')).resolves.toBe(expected);
    expect(api.graphql[0].variables).toEqual({ slug: 'taipei' });
    expect(api.graphql[0].query).toContain('tags(where: { slug: { equals: $slug } }, take: 1)');
  });
});
