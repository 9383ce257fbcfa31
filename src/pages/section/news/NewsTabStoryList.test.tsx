import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { Error500Exception, NoInternetException } from '@/helpers/errors/ZelvoException';
import { StoryListItem } from '@/models/StoryListItem';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';
import { TabStoryListServices } from '@/services/TabStoryListServices';

import { newsTabRows, popularTabRows, latestTabRows, type NewsListRow } from './newsListRows';
import { NewsPopularTabStoryListView } from './NewsPopularTabStoryList';
import { NewsStoryListController } from './NewsStoryListController';
import { NewsTabStoryList } from './NewsTabStoryList';

const story = (id: number) => new StoryListItem({ id: String(id), slug: `s${id}`, name: `標題 ${id}`, photoUrl: '' });
const stories = (n: number) => Array.from({ length: n }, (_, i) => story(i));

/** Where each banner sits: the post just before it (-1 when first) and whether a loader follows. */
function bannersOf(rows: NewsListRow[]) {
  const result: Record<string, string> = {};
  rows.forEach((row, i) => {
    if (row.kind !== 'banner') return;
    const before = rows.slice(0, i).reverse().find((r) => r.kind === 'story' || r.kind === 'first');
    result[row.slot] = before && 'story' in before ? (before.story.id ?? '') : 'top';
  });
  return result;
}

describe('banner positions', () => {
  it.each([
    ['an ordinary tab with 6 posts', newsTabRows(stories(6), false, false), { NewsAT1: '0', NewsAT2: '5' }],
    ['an ordinary tab with 12 posts', newsTabRows(stories(12), false, false), { NewsAT1: '0', NewsAT2: '5', NewsAT3: '10' }],
    ['a latest-category tab with 12 posts', newsTabRows(stories(12), true, false), { NewsAT1: 'top', NewsAT2: '4', NewsAT3: '9' }],
    ['the popular tab with 12 posts', popularTabRows(stories(12)), { NewsAT1: '0', NewsAT2: '5', NewsAT3: '10' }],
    ['the latest tab with 12 posts', latestTabRows(stories(12)), { NewsAT2: '6', NewsAT3: '10' }],
  ])('%s', (_what, rows, expected) => {
    expect(bannersOf(rows)).toEqual(expected);
  });

  it('ends with the loader until everything is loaded, and puts nothing between the top banner and the first post', () => {
    expect(newsTabRows(stories(3), false, false).at(-1)?.kind).toBe('loader');
    expect(newsTabRows(stories(3), false, true).some((r) => r.kind === 'loader')).toBe(false);
    const latest = newsTabRows(stories(3), true, false);
    expect(latest.slice(0, 2).map((r) => r.kind)).toEqual(['banner', 'story']);
    expect(newsTabRows(stories(3), false, false)[0].kind).toBe('first');
  });
});

describe('the popular tab', () => {
  it('shows the server error\'s view, not "no content", when the server fails', () => {
    render(<NewsPopularTabStoryListView posts={[]} isLoading={false} error={new Error500Exception('500')} onRetry={jest.fn()} />);
    expect(screen.queryByLabelText('目前沒有內容')).toBeNull();
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });

  it('offers a retry without a connection', () => {
    const onRetry = jest.fn();
    render(<NewsPopularTabStoryListView posts={[]} isLoading={false} error={new NoInternetException('off')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('a failed further page', () => {
  const post = (id: number) => ({ id: String(id), slug: `s${id}`, name: `新聞 ${id}`, style: 'article', categories: [] });
  const realFetch = global.fetch;

  beforeEach(() => {
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
    // The services run for real; only the wire answers from this small fixture.
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body)) as { query: string; variables?: { skip?: number } };
      if (body.query.includes('editorChoices')) return Response.json({ data: { editorChoices: [] } });
      if ((body.variables?.skip ?? 0) > 0) return new Response('down', { status: 500 });
      return Response.json({ data: { posts: Array.from({ length: 20 }, (_, i) => post(i)), postsCount: 45 } });
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    registry.reset();
  });

  it('keeps the list and tells the reader "加載失敗"', async () => {
    const tag = 'news_latest';
    const controller = registry.put(
      NewsStoryListController,
      new NewsStoryListController('latest', false, false, new TabStoryListServices(new ApiBaseHelper()), new EditorChoiceServices(new ApiBaseHelper())),
      { tag },
    );
    render(<NewsTabStoryList tag={tag} categorySlug="latest" isLatestCategory={false} />);
    expect(await screen.findByText('新聞 0')).toBeTruthy();

    await act(() => controller.fetchNextPage());

    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(screen.getByText('新聞 0')).toBeTruthy();
    expect(controller.storyList).toHaveLength(20);
    expect(controller.loadMoreErrorMessage).toBeNull();
  });
});
