import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { SocketException } from '@/helpers/errors/platformErrors';
import {
  Error500Exception,
  InvalidFormatException,
  NoInternetException,
} from '@/helpers/errors/ZelvoException';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';
import { mswTestServer } from '@/services/mswTestServer';

import { ArticlesApiProvider } from './ArticlesApiProvider';

const net = mswTestServer();
const config = () => Environment().config;
const provider = ArticlesApiProvider.instance;
const valueOf = <T>(read: Promise<{ value: T }>) => read.then((r) => r.value);

const post = (slug: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'Post',
  id: `id-${slug}`,
  slug,
  name: `標題 ${slug}`,
  style: 'article',
  categories: [{ __typename: 'Category', id: '1', slug: 'politics', name: '政治' }],
  heroImage: { __typename: 'Photo', imageApiData: { w800: `https://img/${slug}.jpg` } },
  ...extra,
});

describe('before the client is set up', () => {
  it('answers the client route with nothing and sends nothing', async () => {
    expect(provider.client).toBeUndefined();
    await expect(valueOf(provider.getLatestArticles())).resolves.toEqual([]);
    await expect(valueOf(provider.getShowIntro('show'))).resolves.toBeUndefined();
    expect(net.requests).toEqual([]);
  });
});

describe('client route', () => {
  beforeEach(() => provider.onInit());

  it('POSTs the latest query with the page filled in and reads the posts', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [post('a'), post('b')] } }));
    const items = (await provider.getLatestArticles({ skip: 40 })).value;
    expect(items.map((i) => [i.slug, i.photoUrl])).toEqual([
      ['a', 'https://img/a.jpg'],
      ['b', 'https://img/b.jpg'],
    ]);
    expect(net.requests).toEqual([`POST ${config().graphqlApi}`]);
    const { posts } = net.graphql[0].fields;
    expect(posts).toMatchObject({
      skip: 40,
      take: 20,
      where: {
        state: { equals: 'published' },
        style: { notIn: ['wide', 'projects', 'script', 'campaign', 'pellum'] },
      },
      orderBy: [{ publishTime: 'desc' }],
    });
  });

  it('answers a repeated query from memory until the client is replaced', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [post('a')] } }));
    await provider.getLatestArticles();
    await provider.getLatestArticles();
    expect(net.graphql).toHaveLength(1);
    await provider.getLatestArticles({ skip: 20 });
    expect(net.graphql).toHaveLength(2);

    provider.initGraphQLLink();
    await expect(valueOf(provider.getLatestArticles())).resolves.toHaveLength(1);
    expect(net.graphql).toHaveLength(3);
  });

  it('does not keep a failed answer: the next identical query goes to the network', async () => {
    net.respondGraphql(() => HttpResponse.error());
    await expect(valueOf(provider.getLatestArticles())).resolves.toEqual([]);
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [post('a')] } }));
    await expect(valueOf(provider.getLatestArticles())).resolves.toHaveLength(1);
    expect(net.graphql).toHaveLength(2);
  });

  it.each([
    ['the network is off', () => HttpResponse.error()],
    ['the service fails', () => new HttpResponse('boom', { status: 500 })],
    ['the answer has only errors', () => HttpResponse.json({ errors: [{ message: 'bad' }] })],
    ['the root field is missing', () => HttpResponse.json({ data: {} })],
  ])('gives empty answers when %s', async (_, answer) => {
    net.respondGraphql(answer);
    await expect(valueOf(provider.getLatestArticles())).resolves.toEqual([]);
    await expect(valueOf(provider.getSalesArticles())).resolves.toEqual([]);
    await expect(valueOf(provider.getNewsLiveUrl())).resolves.toBeUndefined();
    await expect(valueOf(provider.getShowIntro('s'))).resolves.toBeUndefined();
  });

  it.each([
    ['the network is off', () => HttpResponse.error(), NoInternetException],
    ['the service fails', () => new HttpResponse('boom', { status: 500 }), Error500Exception],
    ['the service is unavailable', () => new HttpResponse('busy', { status: 503 }), NoInternetException],
    [
      'the answer has only errors',
      () => HttpResponse.json({ errors: [{ message: 'bad' }] }),
      Error500Exception,
    ],
    ['the root field is missing', () => HttpResponse.json({ data: {} }), InvalidFormatException],
  ])('carries the classified failure beside the empty value when %s', async (_, answer, kind) => {
    net.respondGraphql(answer);
    for (const read of [
      provider.getLatestArticles(),
      provider.getNewsLiveUrl(),
      provider.getShowIntro('s'),
    ]) {
      const result = await read;
      expect(result.error).toBeInstanceOf(kind);
      expect(() => result.orThrow()).toThrow();
    }
  });

  it('tells an empty answer from a failed one', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [], shows: [] } }));
    const latest = await provider.getLatestArticles();
    expect([latest.value, latest.error]).toEqual([[], null]);
    expect((await provider.getShowIntro('none')).error).toBeNull();
  });

  it('gives up after five seconds and answers with nothing', async () => {
    // The answer is held until the test is over; a timer here would outlive the test file.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    net.respondGraphql(async () => {
      await held;
      return HttpResponse.json({ data: { posts: [post('late')] } });
    });
    const started = Date.now();
    const result = await provider.getLatestArticles();
    release();
    expect(result.value).toEqual([]);
    expect(result.error).toBeInstanceOf(NoInternetException);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(5900);
  }, 10000);

  it('reads sales posts from their adPost', async () => {
    net.respondGraphql(() =>
      HttpResponse.json({ data: { sales: [{ adPost: post('ad') }, { adPost: post('ad2') }] } }),
    );
    const items = (await provider.getSalesArticles()).value;
    expect(items.map((i) => i.slug)).toEqual(['ad', 'ad2']);
    expect(net.graphql[0].fields.sales).toEqual({ orderBy: [{ sortOrder: 'asc' }] });
  });

  it('writes a slug into the video query as a string value that cannot break out', async () => {
    const slug = 'news" } } }) { id } hack: posts(where: { slug: { equals: "x\\';
    net.respondGraphql(() => HttpResponse.json({ data: { posts: [post('v1')] } }));
    await expect(valueOf(provider.getVideoPostsList(slug, { skip: 20 }))).resolves.toHaveLength(1);
    const { fields } = net.graphql[0];
    expect(Object.keys(fields)).toEqual(['posts']);
    expect(fields.posts).toMatchObject({
      skip: 20,
      take: 20,
      where: {
        style: { in: ['videoNews'] },
        categories: { some: { slug: { equals: slug } } },
      },
    });
  });

  it('takes the newest live stream and every camera link, skipping records without one', async () => {
    net.respondGraphql(({ fields }) => {
      const name = (fields.videos.where as { name: { contains: string } }).name.contains;
      const videos =
        name === 'zelvo-live'
          ? [
              { name: 'zelvo-live-2', youtubeUrl: 'https://youtu.be/newer', state: 'published' },
              { name: 'zelvo-live-1', youtubeUrl: 'https://youtu.be/older', state: 'published' },
            ]
          : [
              { name: 'live-cam-1', youtubeUrl: 'https://youtu.be/cam1' },
              { name: 'live-cam-2', youtubeUrl: null },
              { name: 'live-cam-3', youtubeUrl: 'https://youtu.be/cam3' },
            ];
      return HttpResponse.json({ data: { videos } });
    });
    await expect(valueOf(provider.getNewsLiveUrl())).resolves.toBe('https://youtu.be/newer');
    await expect(valueOf(provider.getLiveCamUrlList())).resolves.toEqual([
      'https://youtu.be/cam1',
      'https://youtu.be/cam3',
    ]);
    expect(net.graphql[0].fields.videos).toMatchObject({ orderBy: [{ publishTime: 'desc' }] });
  });

  it('reads a show introduction, absent for an unknown slug', async () => {
    net.respondGraphql(({ fields }) => {
      const slug = (fields.shows.where as { slug: { equals: string } }).slug.equals;
      const shows =
        slug === 'talk'
          ? [{ slug: 'talk', name: '談話', introduction: '介紹', playList01: 'PL1：精選' }]
          : [];
      return HttpResponse.json({ data: { shows } });
    });
    const intro = (await provider.getShowIntro('talk')).value;
    expect(intro).toMatchObject({
      name: '談話',
      introduction: '介紹',
      playList01: { name: '精選', playlistId: 'PL1' },
    });
    await expect(valueOf(provider.getShowIntro('none'))).resolves.toBeUndefined();
  });
});

describe('direct route', () => {
  beforeEach(() => provider.onInit());

  it('caches the editor choices for 30 minutes under the key the news service shares', async () => {
    net.respondGraphql(() =>
      HttpResponse.json({
        data: { editorChoices: [{ choice: post('c1') }, { choice: null }, { choice: post('c2') }] },
      }),
    );
    await expect(provider.fetchEditorChoiceList()).resolves.toHaveLength(2);
    expect(net.graphql[0].variables).toEqual({
      where: { state: { equals: 'published' }, choice: { state: { equals: 'published' } } },
      take: 10,
    });
    expect(net.graphql[0].headers.get('accept')).toBe('application/json');
    expect(await net.cachedSecondsLeft('fetchEditorChoiceList')).toBe(1800);
    const fromService = await new EditorChoiceServices().fetchEditorChoiceList();
    expect(fromService.map((i) => i.slug)).toEqual(['c1', 'c2']);
    expect(net.graphql).toHaveLength(1);
  });

  it('lets an editor-choice failure propagate', async () => {
    net.respondGraphql(() => new HttpResponse('down', { status: 502 }));
    await expect(provider.fetchEditorChoiceList()).rejects.toMatchObject({
      name: 'InternalServerErrorException',
    });
  });

  it('builds the video tabs: own menu first, without video, home and 精選, cached for a day', async () => {
    net.server.use(
      http.get(config().categoriesUrl, () =>
        HttpResponse.json({
          categories: [
            { id: '10', name: '影音', slug: 'video' },
            { id: '11', name: '首頁', slug: 'home' },
            { id: '12', name: '精選', slug: 'picks' },
            { id: '13', name: '政治', slug: 'politics' },
          ],
        }),
      ),
    );
    const tabs = await provider.getVideoPageCategoryList();
    expect(tabs.map((c) => c.slug)).toEqual(['video', 'popular', 'politics']);
    expect(tabs[0].isFeaturedCategory).toBe(true);
    expect(await net.cachedSecondsLeft(config().categoriesUrl)).toBe(86400);
    await provider.getVideoPageCategoryList();
    expect(net.requests).toHaveLength(1);
  });

  it('reads the popular videos from their file for the first page only', async () => {
    net.server.use(http.get(config().videoPopularListUrl, () => HttpResponse.json({ report: [post('p1')] })));
    await expect(valueOf(provider.getVideoPostsList('popular', { skip: 20 }))).resolves.toEqual([]);
    expect(net.requests).toEqual([]);
    await expect(valueOf(provider.getVideoPostsList('popular'))).resolves.toHaveLength(1);
    await provider.getVideoPostsList('popular');
    expect(net.requests).toEqual([
      `GET ${config().videoPopularListUrl}`,
      `GET ${config().videoPopularListUrl}`,
    ]);
  });

  it('fetches playlist pages of five uncached, and fails when the network is off', async () => {
    const base = `${config().youtubeApi}/playlistItems`;
    net.server.use(
      http.get(base, ({ request }) => {
        const token = new URL(request.url).searchParams.get('pageToken');
        return HttpResponse.json({
          items: [{ snippet: { title: token ? '第二頁' : '第一頁' } }],
          ...(token ? {} : { nextPageToken: 'CAUQAA' }),
        });
      }),
    );
    const first = await provider.getYoutubePlayList(undefined, 'PL1');
    expect(first.nextPageToken).toBe('CAUQAA');
    const second = await provider.getYoutubePlayList(first.nextPageToken, 'PL1');
    expect(second.items.map((i) => i.title)).toEqual(['第二頁']);
    await provider.getYoutubePlayList(undefined, 'PL1');
    expect(net.requests).toEqual([
      `GET ${base}?part=snippet&playlistId=PL1&maxResults=5`,
      `GET ${base}?part=snippet&playlistId=PL1&pageToken=CAUQAA&maxResults=5`,
      `GET ${base}?part=snippet&playlistId=PL1&maxResults=5`,
    ]);

    net.server.use(http.get(base, () => HttpResponse.error()));
    await expect(provider.getYoutubePlayList(undefined, 'PL1')).rejects.toBeInstanceOf(SocketException);
  });

  it('reads the podcast file whatever the status, failing on what is not a JSON list', async () => {
    const episodes = [
      { title: '第一集', enclosures: [{ url: 'https://a/1.mp3', fileSize: 10, mimeType: 'audio/mpeg' }] },
    ];
    net.server.use(http.get(config().podcastAPIUrl, () => HttpResponse.json(episodes, { status: 203 })));
    const list = await provider.getPodcastInfoList();
    expect(list.map((p) => p.title)).toEqual(['第一集']);

    net.server.use(http.get(config().podcastAPIUrl, () => HttpResponse.json([])));
    await expect(provider.getPodcastInfoList()).resolves.toEqual([]);

    net.server.use(
      http.get(config().podcastAPIUrl, () => HttpResponse.html('<h1>Not Found</h1>', { status: 404 })),
    );
    await expect(provider.getPodcastInfoList()).rejects.toBeInstanceOf(SyntaxError);

    net.server.use(http.get(config().podcastAPIUrl, () => HttpResponse.json({ items: [] })));
    await expect(provider.getPodcastInfoList()).rejects.toMatchObject({ name: 'FormatException' });
  });
});
