import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageStatus } from '@/core/enum/PageStatus';
import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { StoryListItem } from '@/models/StoryListItem';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { VideoStoryListItem } from './VideoStoryListItem';
import { VideoTabContent } from './VideoTabContent';
import { VideoTabController } from './VideoTabController';
import { videoTabRows } from './videoTabRows';

type Answer = Response | 'drop';

const post = (i: number) => ({ id: String(i), slug: `v${i}`, name: `影音新聞 ${i}`, heroImage: null });
const posts = (from: number, n: number) => Response.json({ data: { posts: Array.from({ length: n }, (_, i) => post(from + i)) } });

const realFetch = global.fetch;
/** What the tab asked for: "popular" for the popular file, otherwise the skip of each page. */
let asked: (number | 'popular')[];
let answerPage: (skip: number) => Answer;
let answerPopular: () => Answer;

beforeEach(() => {
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  ArticlesApiProvider.instance.initGraphQLLink();
  asked = [];
  answerPage = (skip) => posts(skip, skip === 0 ? 20 : 7);
  answerPopular = () => Response.json({ report: [post(100), post(101), post(102)] });
  // The provider and its GraphQL client run for real; only the wire answers.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    let a: Answer;
    if (String(url).includes('popular')) {
      asked.push('popular');
      a = answerPopular();
    } else {
      const query = (JSON.parse(String(init?.body)) as { query: string }).query;
      const skip = Number(/skip: (\d+)/.exec(query)?.[1]);
      asked.push(skip);
      a = answerPage(skip);
    }
    if (a === 'drop') throw new TypeError('Failed to fetch');
    return a;
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
});

async function settle(controller: VideoTabController, before: () => void = () => undefined) {
  await act(async () => {
    before();
    while (controller.isLoading || controller.pageStatus === PageStatus.loading) await new Promise((r) => setTimeout(r, 0));
  });
}

async function showTab(slug: string) {
  const controller = registry.put(VideoTabController, new VideoTabController(slug, ArticlesApiProvider.instance), { tag: slug });
  render(<VideoTabContent categorySlug={slug} isFeaturedCategory={slug === 'video'} />);
  await settle(controller);
  return controller;
}

/** The reader scrolls the list away from its end and back to it. */
async function reachEnd(controller: VideoTabController) {
  await settle(controller, () => {
    controller.scrollEvent(100, 1000);
    controller.scrollEvent(1000, 1000);
  });
}

describe('a video tab', () => {
  it('pages by 20: a second page of 7 ends the paging with the toast, and nothing more is asked', async () => {
    const controller = await showTab('video');
    expect(screen.getByText('影音新聞 0')).toBeTruthy();
    expect(controller.storyList).toHaveLength(20);

    await reachEnd(controller);
    expect(controller.storyList).toHaveLength(27);
    expect(controller.pageStatus).toBe(PageStatus.loadingEnd);
    expect(screen.getByText('已經載入所有文章')).toBeTruthy();

    await reachEnd(controller);
    expect(asked).toEqual([0, 20]);
  });

  it('reads the popular file once; reaching its end asks for nothing and ends the paging', async () => {
    const controller = await showTab('popular');
    expect(screen.getByText('影音新聞 100')).toBeTruthy();

    await reachEnd(controller);
    expect(screen.getByText('已經載入所有文章')).toBeTruthy();
    await reachEnd(controller);
    expect(asked).toEqual(['popular']);
    expect(controller.storyList).toHaveLength(3);
  });

  it('asks once when the reader stays at the end, and again each time they come back to it', async () => {
    answerPage = (skip) => posts(skip, 20);
    const controller = await showTab('video');
    await settle(controller, () => {
      controller.scrollEvent(1000, 1000);
      controller.scrollEvent(1000.4, 1000);
    });
    await reachEnd(controller);
    expect(asked).toEqual([0, 20, 40]);
  });

  it('keeps the list when a further page fails, says "加載失敗", and asks for the same page at the next arrival', async () => {
    answerPage = (skip) => (skip === 0 ? posts(0, 20) : 'drop');
    const controller = await showTab('politics');
    await reachEnd(controller);
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(screen.getByText('影音新聞 0')).toBeTruthy();
    expect(controller.storyList).toHaveLength(20);

    answerPage = (skip) => posts(skip, 3);
    await reachEnd(controller);
    expect(asked).toEqual([0, 20, 20]);
    expect(controller.storyList).toHaveLength(23);
  });

  it('a pull reads the first page past the client cache and starts the paging over; a failed one keeps the list', async () => {
    const controller = await showTab('politics');
    await reachEnd(controller);
    expect(controller.storyList).toHaveLength(27);
    const pull = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());

    answerPage = (skip) => posts(500 + skip, 20);
    await pull();
    expect(asked).toEqual([0, 20, 0]);
    expect(controller.storyList.map((s) => s.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(500 + i)));
    expect(screen.getByText('影音新聞 500')).toBeTruthy();
    // Paging goes on from the new first page.
    await reachEnd(controller);
    expect(asked.at(-1)).toBe(20);

    answerPage = () => 'drop';
    await pull();
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    expect(screen.getByText('影音新聞 500')).toBeTruthy();
  });

  it('shows the no-connection view when the first page fails, and the retry loads it', async () => {
    answerPage = () => 'drop';
    const controller = await showTab('politics');
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    expect(screen.queryByLabelText('目前沒有內容')).toBeNull();

    answerPage = (skip) => posts(skip, 2);
    await settle(controller, () => fireEvent.press(screen.getByRole('button', { name: '重新整理' })));
    expect(screen.getByText('影音新聞 1')).toBeTruthy();
  });

  it.each([
    ['the service has no video posts', () => posts(0, 0), '目前沒有內容'],
    ['the answer is malformed', () => Response.json({ data: { posts: ['not a post'] } }), '這個頁面失去訊號了...'],
  ])('shows a view, not a spinner, when %s', async (_what, answer, shown) => {
    answerPage = answer;
    await showTab('politics');
    expect(screen.queryByLabelText('載入中')).toBeNull();
    expect(screen.queryByLabelText(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });
});

describe('the banners between video entries', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => new StoryListItem({ id: String(i), name: `t${i}` }));
  /** Each banner by the entry it follows. */
  const banners = (n: number) => {
    const rows = videoTabRows(entries(n));
    return Object.fromEntries(
      rows.flatMap((row, i) => (row.kind === 'banner' ? [[row.slot, (rows[i - 1] as { story: StoryListItem }).story.id]] : [])),
    );
  };

  it.each([
    [1, {}],
    [4, { VideoAT1: '0' }],
    [5, { VideoAT1: '0', VideoAT2: '3' }],
    [8, { VideoAT1: '0', VideoAT2: '3', VideoAT3: '6' }],
    [27, { VideoAT1: '0', VideoAT2: '3', VideoAT3: '6' }],
  ])('with %i posts: %j', (n, expected) => {
    expect(banners(n)).toEqual(expected);
  });
});

describe('a video entry', () => {
  it('shows "--" for a post without a name, and one without a slug is no link to follow', () => {
    render(<VideoStoryListItem story={new StoryListItem({ id: '1' })} />);
    // With no address it is a (disabled) button, never a link.
    expect(screen.queryByRole('link')).toBeNull();
    const entry = screen.getByRole('button', { name: '--' });
    expect(screen.getByText('影音')).toBeTruthy();
    expect(entry.props.accessibilityState?.disabled ?? entry.props['aria-disabled']).toBe(true);
  });
});
