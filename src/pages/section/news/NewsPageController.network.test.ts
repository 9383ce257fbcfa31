import { observable, runInAction } from 'mobx';
import { HttpResponse } from 'msw';

import { PageStatus } from '@/core/enum/PageStatus';
import { type GraphqlRequest, mswTestServer } from '@/services/mswTestServer';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';

import { NewsPageController } from './NewsPageController';

const net = mswTestServer();

const post = (id: string, style = 'article') => ({
  id,
  slug: `slug-${id}`,
  name: `新聞 ${id}`,
  style,
  categories: [],
  heroImage: { imageApiData: { w800: `https://img/${id}.jpg` } },
});
const latest = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(String(from + i)));
const sale = (id: string) => ({ adPost: post(`s${id}`) });
const root = (r: GraphqlRequest) => Object.keys(r.fields)[0];

function remote(values: Record<string, string | boolean> = {}): () => RemoteConfigAdapter {
  const config: RemoteConfigAdapter = {
    fetchAndActivate: async () => true,
    getString: (key) => String(values[key] ?? ''),
    getBool: (key) => values[key] === true,
    getInt: () => 0,
  };
  return () => config;
}

interface Seed {
  latestTotal?: number;
  sales?: number;
  /** Holds every further latest page until released. */
  holdFurtherPages?: Promise<void>;
}

function serve({ latestTotal = 100, sales = 4, holdFurtherPages }: Seed) {
  net.respondGraphql(async (r) => {
    switch (root(r)) {
      case 'sales':
        return HttpResponse.json({ data: { sales: Array.from({ length: sales }, (_, i) => sale(String(i + 1))) } });
      case 'editorChoices':
        return HttpResponse.json({ data: { editorChoices: [{ choice: post('e1') }] } });
      case 'videos':
        return HttpResponse.json({ data: { videos: [{ name: 'x', youtubeUrl: 'https://youtu.be/abcdefghijk', state: 'published' }] } });
      default: {
        const skip = (r.fields.posts as { skip: number }).skip;
        if (skip > 0 && holdFurtherPages) await holdFurtherPages;
        return HttpResponse.json({ data: { posts: latest(skip + 1, Math.max(0, Math.min(20, latestTotal - skip))) } });
      }
    }
  });
}

async function started(values?: Record<string, string | boolean>) {
  ArticlesApiProvider.instance.initGraphQLLink();
  const ready = observable.box(false);
  const c = new NewsPageController({
    provider: ArticlesApiProvider.instance,
    remoteConfig: remote(values),
    launchSettled: () => ready.get(),
  });
  c.onInit();
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  // Nothing is asked for before the launch sequence is over.
  expect(net.graphql).toHaveLength(0);
  runInAction(() => ready.set(true));
  await waitUntil(() => c.pageStatus === PageStatus.normal && c.articleList.length + c.editorChoiceList.length > 0);
  return c;
}

async function waitUntil(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(done()).toBe(true);
}

const ids = (c: NewsPageController) => c.articleList.map((s) => s.id);

afterEach(() => jest.useRealTimers());

describe('NewsPageController', () => {
  it.each([
    ['four sales posts', 4, 20, ['1', '2', '3', 's1', '4', 's2', '5', '6', 's3', '7', 's4', '8']],
    ['two sales posts', 2, 20, ['1', '2', '3', 's1', '4', 's2', '5', '6', '7']],
    ['no sales posts', 0, 20, ['1', '2', '3', '4', '5', '6']],
    // Beyond the end of a short list the posts go last, in their order.
    ['a short latest list', 4, 2, ['1', '2', 's1', 's2', 's3', 's4']],
    ['an empty latest list', 2, 0, ['s1', 's2']],
  ])('%s: sales posts at positions 4, 6, 9 and 11', async (_what, sales, latestTotal, expected) => {
    serve({ sales, latestTotal });
    const c = await started();
    expect(ids(c).slice(0, expected.length)).toEqual(expected);
    expect(c.articleList).toHaveLength(latestTotal + sales);
    expect(c.pageStatus).toBe(PageStatus.normal);
  });

  it('reads the live links, the editor choices and the remote flags', async () => {
    serve({});
    const c = await started({
      isElectionShow: true,
      isBannerShow: true,
      BannerURL: '{"url":"https://example.org/a","imageUrl":"https://example.org/a.png"}',
    });
    expect(c.liveStreamUrl).toBe('https://youtu.be/abcdefghijk');
    expect(c.liveCamUrlList).toEqual(['https://youtu.be/abcdefghijk']);
    expect(c.editorChoiceList.map((s) => s.id)).toEqual(['e1']);
    expect(c.isElectionShow).toBe(true);
    expect(c.bannerData).toEqual({ url: 'https://example.org/a', imageUrl: 'https://example.org/a.png' });
  });

  it.each(['not json', '[1,2]', ''])('clears the banner for the text %p', async (text) => {
    serve({});
    const c = await started({ isBannerShow: true, BannerURL: text });
    expect(c.bannerData).toEqual({});
  });

  it('asks for skips 20 and 40 when the end is reached twice before the first answer', async () => {
    let release!: () => void;
    serve({ holdFurtherPages: new Promise<void>((r) => (release = r)) });
    const c = await started();
    // The tab calls it at each arrival at the end of the list.
    void c.fetchMoreArticle();
    void c.fetchMoreArticle();
    release();
    await waitUntil(() => c.pageStatus === PageStatus.normal && c.articleList.length === 64);
    const skips = net.graphql.filter((r) => root(r) === 'posts').map((r) => (r.fields.posts as { skip: number }).skip);
    expect(skips).toEqual([0, 20, 40]);
    expect(new Set(ids(c)).size).toBe(64);
  });

  it('leaves the loading state when an answer cannot be read', async () => {
    net.respondGraphql((r) =>
      root(r) === 'posts'
        ? HttpResponse.json({ data: { posts: 'broken' } })
        : HttpResponse.json({ data: { sales: [], editorChoices: [], videos: [] } }),
    );
    ArticlesApiProvider.instance.initGraphQLLink();
    const c = new NewsPageController({ provider: ArticlesApiProvider.instance, remoteConfig: remote(), launchSettled: () => true });
    c.onInit();
    await waitUntil(() => net.graphql.some((r) => root(r) === 'posts') && c.pageStatus === PageStatus.normal);
    expect(c.articleList).toEqual([]);
  });

  it('asks a failed further page again at the next end, tells the reader, and keeps the list', async () => {
    let failSkip20 = true;
    serve({});
    const answerOf = (r: GraphqlRequest) => (r.fields.posts as { skip: number } | undefined)?.skip;
    const c = await started();
    net.respondGraphql(async (r) => {
      if (root(r) === 'posts' && answerOf(r) === 20 && failSkip20) return new HttpResponse('busy', { status: 503 });
      const skip = answerOf(r) ?? 0;
      return HttpResponse.json({ data: { posts: latest(skip + 1, 20) } });
    });
    const shown = ids(c);
    await c.fetchMoreArticle();
    expect(c.loadMoreErrorMessage).toBe('加載失敗');
    expect(ids(c)).toEqual(shown);

    failSkip20 = false;
    await c.fetchMoreArticle();
    await c.fetchMoreArticle();
    const skips = net.graphql.filter((r) => root(r) === 'posts').map(answerOf);
    expect(skips).toEqual([0, 20, 20, 40]);
    expect(ids(c)).toContain('21');
  });

  it('keeps a failed first page as the tab\'s error, and its retry brings the list', async () => {
    net.respondGraphql((r) =>
      root(r) === 'posts' ? HttpResponse.error() : HttpResponse.json({ data: { sales: [], editorChoices: [], videos: [] } }),
    );
    ArticlesApiProvider.instance.initGraphQLLink();
    const c = new NewsPageController({ provider: ArticlesApiProvider.instance, remoteConfig: remote(), launchSettled: () => true });
    c.onInit();
    await waitUntil(() => c.error !== null);
    expect([c.error?.constructor.name, c.articleList]).toEqual(['NoInternetException', []]);
    serve({ sales: 0 });
    await c.fetchArticleList();
    expect([c.error, c.articleList.length]).toEqual([null, 20]);
  });
});

describe('NewsPageController refresh', () => {
  it('reads the first page past the client cache, keeps the list until it is in, then starts paging over', async () => {
    let first = 1;
    let hold: Promise<void> | undefined;
    net.respondGraphql(async (r) => {
      if (root(r) === 'sales') return HttpResponse.json({ data: { sales: [sale('1')] } });
      if (root(r) !== 'posts') return HttpResponse.json({ data: { editorChoices: [], videos: [] } });
      const skip = (r.fields.posts as { skip: number }).skip;
      if (skip === 0 && hold) await hold;
      return HttpResponse.json({ data: { posts: latest(first + skip, 20) } });
    });
    const c = await started();
    await c.fetchMoreArticle();
    expect(c.page).toBe(1);
    const before = net.graphql.filter((r) => root(r) === 'posts').length;

    first = 101;
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const refreshing = c.refresh();
    // A second pull while the first is on its way is the same refresh.
    void c.refresh();
    await waitUntil(() => net.graphql.filter((r) => root(r) === 'posts').length > before);
    expect([c.isRefreshing, ids(c)[0], c.articleList.length]).toEqual([true, '1', 41]);
    release();
    await refreshing;
    // The sales posts come from the client's cache; only the page went to the service.
    expect(net.graphql.filter((r) => root(r) === 'posts').length - before).toBe(1);
    expect(net.graphql.filter((r) => root(r) === 'sales')).toHaveLength(1);
    expect(ids(c).slice(0, 5)).toEqual(['101', '102', '103', 's1', '104']);
    expect([c.articleList.length, c.page, c.isRefreshing]).toEqual([21, 0, false]);
  });

  it('keeps the list when the refresh fails and raises the error view\'s sentence', async () => {
    serve({ sales: 0 });
    const c = await started();
    net.respondGraphql(() => HttpResponse.error());
    await c.refresh();
    expect([c.articleList.length, c.error, c.isRefreshing]).toEqual([20, null, false]);
    expect(c.refreshErrorMessage).toBe('沒有網際網路連線');
    c.clearRefreshErrorMessage();
    expect(c.refreshErrorMessage).toBeNull();
  });
});
