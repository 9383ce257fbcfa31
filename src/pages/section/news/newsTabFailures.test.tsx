import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Environment } from '@/configs/Environment';
import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';
import { TabStoryListServices } from '@/services/TabStoryListServices';

import { LatestTabContent } from './LatestTabContent';
import { NewsPageController } from './NewsPageController';
import { NewsPopularTabStoryList } from './NewsPopularTabStoryList';
import { NewsStoryListController } from './NewsStoryListController';
import { NewsTabStoryList } from './NewsTabStoryList';

// The first test draws a tab cold (the list, its rows and the error views' lazily required parts),
// which on a busy machine can take longer than Jest's default 5 seconds.
jest.setTimeout(20_000);

function mockView(name: string) {
  return function MockView() {
    return <Text>{name}</Text>;
  };
}
jest.mock('@/widgets/ads/InlineBannerAdWidget', () => ({ InlineBannerAdWidget: mockView('ad') }));
jest.mock('@/widgets/top_iframe/TopIframeWidget', () => ({ TopIframeWidget: mockView('top page') }));
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: mockView('live') }));
jest.mock('@/widgets/editor_choice/LazyEditorChoiceCarousel', () => ({
  LazyEditorChoiceCarousel: mockView('carousel'),
}));

// The services, the gateway and the cache run for real; only the wire answers, from this fixture.
type Fault = 'none' | 'down' | 'stall' | 'empty';
let fault: Fault;
let requests: string[];

const post = (id: number) => ({
  id: String(id),
  slug: `s${id}`,
  name: `新聞 ${id}`,
  style: 'article',
  categories: [],
});
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1));

/** Which request a fault hits: the list of the screen under test, never its side reads. */
function isListRead(url: string, body: { query?: string } | undefined): boolean {
  if (url === Environment().config.newsPopularListUrl) return true;
  return !!body?.query && /\bposts\s*\(/.test(body.query);
}

function answer(url: string, body: { query?: string } | undefined): Response {
  const config = Environment().config;
  const empty = fault === 'empty' && isListRead(url, body);
  if (url === config.newsPopularListUrl) return Response.json({ report: empty ? [] : posts(3) });
  if (url === config.categoriesUrl) return Response.json({ allCategories: [], allPosts: [] });
  const query = body?.query ?? '';
  if (query.includes('editorChoices')) return Response.json({ data: { editorChoices: [] } });
  if (query.includes('sales')) return Response.json({ data: { sales: [] } });
  if (query.includes('videos')) return Response.json({ data: { videos: [] } });
  return Response.json({ data: { posts: empty ? [] : posts(3), postsCount: empty ? 0 : 3 } });
}

const realFetch = global.fetch;
beforeEach(() => {
  fault = 'none';
  requests = [];
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  ArticlesApiProvider.instance.initGraphQLLink();
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const body = init?.body ? (JSON.parse(String(init.body)) as { query?: string }) : undefined;
    requests.push(url);
    if (isListRead(url, body) && fault === 'down')
      return Promise.reject(new TypeError('Network request failed'));
    if (isListRead(url, body) && fault === 'stall') {
      // A service that never answers: only the caller's time limit ends the request.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return Promise.resolve(answer(url, body));
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
  jest.useRealTimers();
});

const remoteConfig: RemoteConfigAdapter = {
  fetchAndActivate: async () => true,
  getString: () => '',
  getBool: () => false,
  getInt: () => 0,
};

function listController(slug: string) {
  return new NewsStoryListController(
    slug,
    false,
    slug === 'popular',
    new TabStoryListServices(new ApiBaseHelper()),
    new EditorChoiceServices(new ApiBaseHelper()),
  );
}

interface Screen {
  /** Draws the screen with its controller started, as the section does. */
  show(): void;
  /** The time limit of the screen's list read. */
  limitMs: number;
}

const screens: [string, Screen][] = [
  [
    'a category tab',
    {
      limitMs: 5000,
      show() {
        registry.put(NewsStoryListController, listController('politics'), { tag: 'news_politics' });
        render(<NewsTabStoryList tag="news_politics" categorySlug="politics" isLatestCategory={false} />);
      },
    },
  ],
  [
    'the popular tab',
    {
      limitMs: 15000,
      show() {
        registry.put(NewsStoryListController, listController('popular'), { tag: 'news_popular' });
        render(<NewsPopularTabStoryList tag="news_popular" />);
      },
    },
  ],
  [
    'the latest tab',
    {
      limitMs: 5000,
      show() {
        const controller = new NewsPageController({
          provider: ArticlesApiProvider.instance,
          remoteConfig: () => remoteConfig,
          launchSettled: () => true,
        });
        registry.withRoute(null, () => registry.put(NewsPageController, controller));
        render(<LatestTabContent />);
      },
    },
  ],
];

describe.each(screens)('%s', (_name, { show, limitMs }) => {
  it('shows the no-connection view when its first read fails, and "重新整理" brings the list', async () => {
    fault = 'down';
    show();
    const retry = await screen.findByRole('button', { name: '重新整理' });
    expect(screen.queryByText('新聞 1')).toBeNull();
    expect(screen.queryByLabelText('目前沒有內容')).toBeNull();

    fault = 'none';
    fireEvent.press(retry);
    expect(await screen.findByText('新聞 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
  });

  it('ends a stalled read in the error view once its time limit has passed', async () => {
    jest.useFakeTimers();
    fault = 'stall';
    show();
    await act(() => jest.advanceTimersByTimeAsync(limitMs - 100));
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('button', { name: '重新整理' })).toBeTruthy();
  });
});

describe.each(screens.slice(0, 2))('%s answered with nothing', (_name, { show }) => {
  it('still shows the empty view, not an error', async () => {
    fault = 'empty';
    show();
    expect(await screen.findByLabelText('目前沒有內容')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
  });
});
