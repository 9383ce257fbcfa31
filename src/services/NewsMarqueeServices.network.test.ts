/*
 * Checks the headline service against a mocked GraphQL endpoint: the filter it sends, the order of
 * the items, the five-minute cache and the errors for bad answers. Replies are built from bare
 * numbers, so a slug such as headline-2 tells which reply a result came from. Each call uses a new
 * service instance, so what carries over between calls is the cache.
 */
import { HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { FormatException } from '@/helpers/errors/platformErrors';

import { failWith, mswTestServer } from './mswTestServer';
import { NewsMarqueeServices } from './NewsMarqueeServices';

const api = mswTestServer();
const service = () => new NewsMarqueeServices();

const headline = (n: number) => ({ slug: `headline-${n}`, name: `快訊${n}` });
const answer = (...ids: number[]) => ({ data: { posts: ids.map(headline) } });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchNewsList', () => {
  it('asks for the ten latest headlines without feature layouts, service pages or ombuds posts', async () => {
    // The ids are out of numeric order, so the check below would notice if the service sorted the
    // answer itself.
    api.respondGraphql(() => HttpResponse.json(answer(3, 1, 2)));
    const list = await service().fetchNewsList();

    expect(list.map((item) => [item.slug, item.name, item.photoUrl])).toEqual([
      ['headline-3', '快訊3', Environment().config.zelvoNewsDefaultImageUrl],
      ['headline-1', '快訊1', Environment().config.zelvoNewsDefaultImageUrl],
      ['headline-2', '快訊2', Environment().config.zelvoNewsDefaultImageUrl],
    ]);
    const [request] = api.graphql;
    // Compared as JSON text, so the order of the keys counts as well as the values; toEqual would
    // ignore that order.
    expect(JSON.stringify(request.variables)).toBe(
      JSON.stringify({
        where: {
          state: { equals: 'published' },
          style: { notIn: ['wide', 'projects', 'script', 'campaign', 'pellum'] },
          slug: { notIn: ['privacy', 'ad-sales', 'press-self-regulation', 'webauthorization', 'aboutus'] },
          categories: { every: { slug: { notIn: ['ombuds'] } } },
        },
        take: 10,
      }),
    );
    expect(request.query).toContain('posts(where: $where, take: $take, orderBy: [{ publishTime: desc }])');
  });

  it('shows the same headlines for five minutes, then asks again', async () => {
    api.respondGraphql(() => HttpResponse.json(answer(1)));
    await service().fetchNewsList();
    expect(await api.cachedSecondsLeft('fetchNewsMarqueeList')).toBe(300);

    // The new reply is in place before the clock moves. At 299 seconds headline-1 still comes
    // back, which can only be from the cache; at 301 the entry is past its 300 seconds and
    // headline-2 is fetched.
    api.respondGraphql(() => HttpResponse.json(answer(2)));
    api.advanceSeconds(299);
    expect((await service().fetchNewsList())[0].slug).toBe('headline-1');
    api.advanceSeconds(2);
    expect((await service().fetchNewsList())[0].slug).toBe('headline-2');
    expect(api.graphql).toHaveLength(2);
  });

  // Both replies have status 200, so the failure comes from reading the body and not from the HTTP
  // status.
  it.each([
    ['an answer with errors only', () => HttpResponse.json({ errors: [{ message: 'boom' }] }), FormatException],
    ['posts null', () => HttpResponse.json({ data: { posts: null } }), TypeError],
  ])('fails on %s', async (_name, respond, errorType) => {
    api.respondGraphql(respond);
    await expect(service().fetchNewsList()).rejects.toBeInstanceOf(errorType);
  });

  it('does not cache a failed answer', async () => {
    api.respondGraphql(() => failWith(503));
    await expect(service().fetchNewsList()).rejects.toThrow('StatusCode : 503');
    api.respondGraphql(() => HttpResponse.json(answer(1)));
    await expect(service().fetchNewsList()).resolves.toHaveLength(1);
    // The second request shows that the 503 left no entry behind, so recovery does not have to
    // wait for the cache time to pass.
    expect(api.graphql).toHaveLength(2);
  });
});
