import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { NoInternetException } from '@/helpers/errors/ZelvoException';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';
import { type GraphqlRequest, mswTestServer } from '@/services/mswTestServer';
import { TabStoryListServices } from '@/services/TabStoryListServices';

import { NewsStoryListController } from './NewsStoryListController';

const net = mswTestServer();

const post = (id: string) => ({
  id,
  slug: `slug-${id}`,
  name: `新聞 ${id}`,
  style: 'article',
  heroImage: { imageApiData: { w800: `https://img/${id}.jpg` } },
  categories: [{ id: '7', slug: 'politics', name: '政治' }],
});
const posts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => post(String(from + i)));
const root = (r: GraphqlRequest) => Object.keys(r.fields)[0];
const latestRequests = () => net.graphql.filter((r) => root(r) === 'posts');

function controller(slug: string, { withEditorChoice = false, isPopular = false } = {}) {
  return new NewsStoryListController(
    slug,
    withEditorChoice,
    isPopular,
    new TabStoryListServices(new ApiBaseHelper()),
    new EditorChoiceServices(new ApiBaseHelper()),
  );
}

/** The latest list over a store of `total` posts; the count is reported on every page. */
function latestStore(total: number, { delayFirst }: { delayFirst?: Promise<void> } = {}) {
  net.respondGraphql(async (r) => {
    if (root(r) === 'editorChoices') return HttpResponse.json({ data: { editorChoices: [] } });
    const { skip, take } = r.variables as { skip: number; take: number };
    if (skip === 0 && delayFirst) await delayFirst;
    return HttpResponse.json({ data: { posts: posts(1, total).slice(skip, skip + take), postsCount: total } });
  });
}

describe('NewsStoryListController paging', () => {
  it.each([
    [20, 20, true],
    [20, 57, false],
    // A service that reports no count never ends the list.
    [20, 0, false],
  ])('%p posts of a count of %p: all loaded is %p', async (shown, count, allLoaded) => {
    net.respondGraphql((r) =>
      root(r) === 'editorChoices'
        ? HttpResponse.json({ data: { editorChoices: [] } })
        : HttpResponse.json({ data: { posts: posts(1, shown), postsCount: count } }),
    );
    const c = controller('latest');
    await c.fetchInitial();
    expect(c.storyList).toHaveLength(shown);
    expect(c.isAllLoaded).toBe(allLoaded);
    expect(c.isLoading).toBe(false);
  });

  it('grows the page with the list and asks from the end of what is shown', async () => {
    latestStore(200);
    const c = controller('latest');
    await c.fetchInitial();
    await c.fetchNextPage();
    await c.fetchNextPage();
    expect(latestRequests().map((r) => [r.variables.skip, r.variables.take])).toEqual([
      [0, 20],
      [20, 40],
      [60, 80],
    ]);
    expect(c.storyList).toHaveLength(140);
  });

  it('drops posts of a further page that are already shown', async () => {
    net.respondGraphql((r) => {
      if (root(r) === 'editorChoices') return HttpResponse.json({ data: { editorChoices: [] } });
      const skip = (r.variables as { skip: number }).skip;
      const page = skip === 0 ? posts(1, 20) : [post('19'), post('20'), post('21'), post('22')];
      return HttpResponse.json({ data: { posts: page, postsCount: 100 } });
    });
    const c = controller('latest');
    await c.fetchInitial();
    await c.fetchNextPage();
    const ids = c.storyList.map((s) => s.id);
    expect(ids).toHaveLength(22);
    expect(new Set(ids).size).toBe(22);
    expect(ids.slice(-3)).toEqual(['20', '21', '22']);
  });

  it('ignores a further page while the first is loading, and after the end', async () => {
    let release!: () => void;
    latestStore(20, { delayFirst: new Promise<void>((r) => (release = r)) });
    const c = controller('latest');
    const first = c.fetchInitial();
    expect(c.isLoading).toBe(true);
    await c.fetchNextPage();
    release();
    await first;
    await c.fetchNextPage();
    expect(latestRequests()).toHaveLength(1);
    expect(c.isAllLoaded).toBe(true);
  });

  it('keeps the list and reports "加載失敗" when a further page fails', async () => {
    net.respondGraphql((r) => {
      if (root(r) === 'editorChoices') return HttpResponse.json({ data: { editorChoices: [] } });
      if ((r.variables as { skip: number }).skip > 0) return new HttpResponse('down', { status: 500 });
      return HttpResponse.json({ data: { posts: posts(1, 20), postsCount: 50 } });
    });
    const c = controller('latest');
    await c.fetchInitial();
    await c.fetchNextPage();
    expect(c.storyList).toHaveLength(20);
    expect(c.error).toBeNull();
    expect(c.loadMoreErrorMessage).toBe('加載失敗');
    expect(c.isLoadingMore).toBe(false);
    c.clearLoadMoreErrorMessage();
    expect(c.loadMoreErrorMessage).toBeNull();
  });

  it('pages a category through the shared client with the same rules', async () => {
    ArticlesApiProvider.instance.initGraphQLLink();
    net.server.use(
      http.get(Environment().config.categoriesUrl, () => HttpResponse.json({ allCategories: [], allPosts: [] })),
    );
    net.respondGraphql((r) => {
      const args = r.fields.posts as { skip: number; take: number };
      return HttpResponse.json({ data: { posts: posts(1, 30).slice(args.skip, args.skip + args.take), postsCount: 30 } });
    });
    const c = controller('politics');
    await c.fetchInitial();
    expect(c.isAllLoaded).toBe(false);
    await c.fetchNextPage();
    expect(latestRequests().map((r) => [r.fields.posts.skip, r.fields.posts.take])).toEqual([
      [0, 20],
      [20, 40],
    ]);
    expect(c.storyList).toHaveLength(30);
    expect(c.isAllLoaded).toBe(true);
  });

  // On the shared client a dropped page used to come back as an empty page: nothing said, nothing added.
  it('reports a dropped category page and asks for the same page when the end is reached again', async () => {
    ArticlesApiProvider.instance.initGraphQLLink();
    net.server.use(
      http.get(Environment().config.categoriesUrl, () => HttpResponse.json({ allCategories: [], allPosts: [] })),
    );
    let drop = false;
    net.respondGraphql((r) => {
      const args = r.fields.posts as { skip: number; take: number };
      if (drop && args.skip > 0) return HttpResponse.error();
      return HttpResponse.json({ data: { posts: posts(1, 50).slice(args.skip, args.skip + args.take), postsCount: 50 } });
    });
    const c = controller('politics');
    await c.fetchInitial();
    drop = true;
    await c.fetchNextPage();
    expect([c.loadMoreErrorMessage, c.storyList.length, c.error]).toEqual(['加載失敗', 20, null]);
    drop = false;
    await c.fetchNextPage();
    expect(latestRequests().map((r) => r.fields.posts.skip)).toEqual([0, 20, 20]);
    expect(c.storyList).toHaveLength(50);
  });
});

describe('NewsStoryListController first page', () => {
  it('classifies a failed first page and offers nothing further', async () => {
    net.server.use(http.get(Environment().config.newsPopularListUrl, () => HttpResponse.error()));
    const c = controller('popular', { isPopular: true });
    await c.fetchInitial();
    expect(c.error).toBeInstanceOf(NoInternetException);
    expect(c.storyList).toEqual([]);
    await c.fetchNextPage();
    expect(net.requests.filter((r) => r.includes('popular'))).toHaveLength(1);
  });

  it('loads the editor choices for a tab whose category id is "latest"', async () => {
    net.respondGraphql((r) =>
      root(r) === 'editorChoices'
        ? HttpResponse.json({ data: { editorChoices: [{ choice: post('e1') }] } })
        : HttpResponse.json({ data: { posts: posts(1, 3), postsCount: 3 } }),
    );
    const c = controller('latest', { withEditorChoice: true });
    await c.fetchInitial();
    expect(c.editorChoiceList.map((s) => s.id)).toEqual(['e1']);
  });
});

describe('NewsStoryListController refresh', () => {
  beforeEach(() => {
    ArticlesApiProvider.instance.initGraphQLLink();
    net.server.use(
      http.get(Environment().config.categoriesUrl, () => HttpResponse.json({ allCategories: [], allPosts: [] })),
    );
  });

  // The latest slug's first pages are kept on the device, a category's go through the shared client.
  it.each(['latest', 'politics'])('%s: the first page again from the service, in place of the whole list', async (slug) => {
    let from = 1;
    net.respondGraphql((r) => {
      if (root(r) === 'editorChoices') return HttpResponse.json({ data: { editorChoices: [] } });
      const { skip, take } = (slug === 'latest' ? r.variables : r.fields.posts) as { skip: number; take: number };
      return HttpResponse.json({ data: { posts: posts(from, from + 99).slice(skip, skip + take), postsCount: 100 } });
    });
    const c = controller(slug);
    await c.fetchInitial();
    await c.fetchNextPage();
    expect(c.storyList).toHaveLength(60);
    from = 501;
    await c.refresh();
    expect(latestRequests()).toHaveLength(3);
    expect(c.storyList.map((s) => s.id)).toEqual(posts(501, 520).map((p) => p.id));
    expect([c.isAllLoaded, c.isRefreshing, c.refreshErrorMessage]).toEqual([false, false, null]);
  });

  it('keeps the list and raises the error view\'s sentence when the refresh fails', async () => {
    let fail = false;
    net.respondGraphql(() =>
      fail ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ data: { posts: posts(1, 20), postsCount: 50 } }),
    );
    const c = controller('politics');
    await c.fetchInitial();
    fail = true;
    await c.refresh();
    expect([c.storyList.length, c.error, c.refreshErrorMessage]).toEqual([20, null, '抱歉...訊號出了點問題']);
  });

  it('asks nothing while the first page is still loading', async () => {
    let release!: () => void;
    latestStore(20, { delayFirst: new Promise<void>((r) => (release = r)) });
    const c = controller('latest');
    const first = c.fetchInitial();
    await c.refresh();
    release();
    await first;
    expect(latestRequests()).toHaveLength(1);
  });
});
