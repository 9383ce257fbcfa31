/*
 * Runs the ombudsman news list and section against their real controllers and services, with
 * global.fetch replaced by scripted answers. Requests land in the shared requests array, so a test
 * can check both what is drawn and which pages were asked for. The first group covers paging,
 * retries, pull to refresh and leaving the page; the second covers the section's content, its
 * video, its failure view and the button sizes. An answer has to be installed before the
 * controller is registered and the view rendered, because loading starts without a further call.
 */
import { FlashList } from '@shopify/flash-list';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { OmbudsService } from '@/services/OmbudsService';
import { StoryServices } from '@/services/StoryServices';
import { VideoServices } from '@/services/VideoServices';

import { aboutLine, ombudsButtonSize } from './ombudsButtonLayout';
import { OmbudsController } from './OmbudsController';
import { OmbudsNewsController, OMBUDS_RETRY_MS } from './OmbudsNewsController';
import { OmbudsNewsList, OmbudsNewsListPage } from './OmbudsNewsListPage';
import { OmbudsWidget } from './OmbudsWidget';

// The first draw of a page is cold (its views and their lazily required parts); a busy machine needs
// more than the default waits for it.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5000 });

jest.mock('@/widgets/youtube/YoutubePlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { YoutubePlayer: ({ videoId }: { videoId: string }) => <Text>{`YouTube [${videoId}]`}</Text> };
});
jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ZelvoVideoPlayer: ({ videoUrl }: { videoUrl: string }) => <Text>{`video ${videoUrl}`}</Text> };
});

/**
 * Only the parts of a GraphQL request that the answers below look at: skip tells news pages apart,
 * the slug tells stories apart.
 */
type Body = { query: string; variables: { skip?: number; where?: { slug?: { equals?: string } } } };

const realFetch = global.fetch;
let requests: Body[] = [];

/**
 * Records each request before answering it, so requests that fail are counted too. Calling it
 * again in mid-test swaps the answers but keeps the requests recorded so far.
 */
function answerWith(answer: (body: Body) => Response | Promise<Response>) {
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as Body;
    requests.push(body);
    return answer(body);
  }) as typeof fetch;
}

const newsJson = (i: number) => ({ id: String(i), slug: `ombuds-news-${i}`, name: `公評人消息 ${i}`, heroImage: null });

/** The news list of `total` items, ten a page; `fail(skip)` makes a page fail. */
function newsList(total: number, fail: (skip: number) => boolean = () => false) {
  return ({ variables }: Body) => {
    const skip = variables.skip ?? 0;
    if (fail(skip)) return new Response('down', { status: 500 });
    // A page holds what is left, up to ten: with 25 items, skip 20 gives min(10, 5) = 5. The lower
    // bound of 0 keeps a skip past the end from producing a negative length.
    const posts = Array.from({ length: Math.max(0, Math.min(10, total - skip)) }, (_, i) => newsJson(skip + i));
    return Response.json({ data: { posts, postsCount: total } });
  };
}

beforeEach(() => {
  requests = [];
  // A new memory store for each test keeps one test's cached answers out of the next, and the
  // fixed clock stops entries from ageing by real time.
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
  jest.useRealTimers();
});

const newsController = () =>
  registry.put(OmbudsNewsController, new OmbudsNewsController(new OmbudsService(new ApiBaseHelper())));
/**
 * Rows are recognised by the label prefix that newsJson puts in each name, so other links on the
 * screen are not counted.
 */
const shownNews = () => screen.queryAllByRole('link').filter((el) => /^公評人消息/.test(String(el.props.accessibilityLabel)));

describe('the ombudsman news list', () => {
  it('loads 25 items as 10, 20 and 25, after which the trailing row is plain space', async () => {
    answerWith(newsList(25));
    const controller = newsController();
    render(<OmbudsNewsList controller={controller} />);
    await screen.findByRole('link', { name: '公評人消息 0' });
    expect(shownNews()).toHaveLength(10);
    expect(screen.getByLabelText('載入更多')).toBeTruthy();

    await act(() => controller.fetchMoreNews());
    expect(shownNews()).toHaveLength(20);
    await act(() => controller.fetchMoreNews());
    expect(shownNews()).toHaveLength(25);
    expect(controller.hasMore).toBe(false);
    expect(screen.queryByLabelText('載入更多')).toBeNull();
    // Each skip is the number of items already held, and the short last page of 5 ends the paging.
    expect(requests.map((r) => r.variables.skip)).toEqual([0, 10, 20]);
  });

  it('shows the error view for a first page that fails, and its retry loads the list', async () => {
    let online = false;
    // A rejected TypeError is how fetch reports a lost connection, as opposed to a server that
    // answers with an error status.
    answerWith((body) => (online ? newsList(3)(body) : Promise.reject(new TypeError('Network request failed'))));
    const controller = newsController();
    render(<OmbudsNewsList controller={controller} />);
    const retry = await screen.findByRole('button', { name: '重新整理' });
    // The connection has to be back before the press, because the retry sends its request at once.
    online = true;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByRole('link', { name: '公評人消息 2' })).toBeTruthy();
  });

  it('asks a failed further page again every 5 seconds, keeping the list, until it comes', async () => {
    jest.useFakeTimers();
    let failures = 2;
    // The counter drops only for requests with skip 10, since the first condition short-circuits.
    // It is tested as 2, 1 and 0, so two requests fail and the third succeeds.
    answerWith(newsList(25, (skip) => skip === 10 && failures-- > 0));
    const controller = newsController();
    render(<OmbudsNewsList controller={controller} />);
    // Advancing by zero moves no timer forward but lets the promises of the first load settle
    // while the clock is faked.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    await act(() => controller.fetchMoreNews());
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(shownNews()).toHaveLength(10);

    await act(async () => jest.advanceTimersByTimeAsync(OMBUDS_RETRY_MS));
    // Two requests so far: the one from fetchMoreNews and the first retry, which fails as well.
    // The next interval brings the third, which succeeds.
    expect(requests.filter((r) => r.variables.skip === 10)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(OMBUDS_RETRY_MS));
    expect(shownNews()).toHaveLength(20);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('a pull reads the first page past the kept one in place of the list and lets the old retry go; a failed one keeps it', async () => {
    jest.useFakeTimers();
    let total = 25;
    // The list is rebuilt for each request so that a later change of total takes effect. The page
    // at skip 10 fails every time, which leaves a retry pending when the pull comes.
    answerWith((body) => newsList(total, (skip) => skip === 10)(body));
    const controller = newsController();
    render(<OmbudsNewsList controller={controller} />);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    await act(() => controller.fetchMoreNews());
    // Calls the list's refresh handler directly, since no real gesture can be made here.
    const pull = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());

    // A different total shows where the rows came from: the kept first page would still give 10
    // rows, a fresh one gives 3.
    total = 3;
    await pull();
    expect(shownNews()).toHaveLength(3);
    expect(screen.queryByLabelText('載入更多')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(OMBUDS_RETRY_MS * 2));
    // Two retry intervals have passed without a second request for skip 10, so the pull dropped
    // the pending retry.
    expect(requests.map((r) => r.variables.skip)).toEqual([0, 10, 0]);

    answerWith(() => new Response('down', { status: 500 }));
    await pull();
    expect(shownNews()).toHaveLength(3);
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });

  it('stops retrying once the page is left', async () => {
    jest.useFakeTimers();
    answerWith(newsList(25, (skip) => skip > 0));
    const page = render(<OmbudsNewsListPage />);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    const controller = registry.find(OmbudsNewsController);
    await act(() => controller.fetchMoreNews());
    // Proves that a retry is really waiting; without this, the unchanged request count below would
    // also hold if none had ever been scheduled.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    page.unmount();
    expect(registry.isRegistered(OmbudsNewsController)).toBe(false);
    const asked = requests.length;
    await act(async () => jest.advanceTimersByTimeAsync(OMBUDS_RETRY_MS * 3));
    expect(requests).toHaveLength(asked);
  });
});

describe('the ombudsman section', () => {
  const biography = {
    id: '1',
    slug: 'biography',
    name: '關於公評人',
    state: 'published',
    briefApiData: JSON.stringify({
      apiData: [
        { type: 'header-two', content: ['外部公評人簡介'] },
        { type: 'unstyled', content: ['第一段簡介。'] },
        { type: 'unstyled', content: ['第二段簡介。'] },
      ],
    }),
  };

  // Draws the section over one scripted fetch that serves both services. A null videoUrl gives an
  // empty video list, not a failure, and storyOk = false fails only the story requests.
  function section(videoUrl: string | null, storyOk = true) {
    answerWith(({ query, variables }) => {
      if (query.includes('videos')) {
        return Response.json({ data: { videos: videoUrl ? [{ url: videoUrl }] : [] } });
      }
      if (!storyOk) return new Response('down', { status: 500 });
      // Any other slug gets an empty list, so the content appears only if the controller asks for
      // the biography.
      const isBiography = variables.where?.slug?.equals === 'biography';
      return Response.json({ data: { posts: isBiography ? [biography] : [], externals: [] } });
    });
    const controller = registry.put(
      OmbudsController,
      new OmbudsController(new StoryServices(new ApiBaseHelper()), new VideoServices(new ApiBaseHelper())),
    );
    render(<OmbudsWidget controller={controller} />);
    return controller;
  }

  it('shows only the unstyled paragraphs of the brief, the video and the seven buttons', async () => {
    section('https://www.youtube.com/watch?v=zLvOmbuds01');
    expect(await screen.findByText('第一段簡介。')).toBeTruthy();
    expect(screen.getByText('第二段簡介。')).toBeTruthy();
    expect(screen.queryByText('外部公評人簡介')).toBeNull();
    expect(await screen.findByText('YouTube [zLvOmbuds01]')).toBeTruthy();
    // A button's name is its two lines joined without a space. The first is a pattern because its
    // wording depends on the text scale the test environment reports.
    const buttons = [/^關於(Zelvo新聞)?公評人$/, '最新消息', '申訴流程', '業務報告', '公評人設置章程', '新聞自律 /他律規範', '常見問題FAQ'];
    // Links on web, where each page has an address; buttons on phones.
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['a YouTube address without an id gives the player an empty id', 'https://www.youtube.com/channel/x', 'YouTube []'],
    ['another address plays in the general player', 'https://cdn.example/office.mp4', 'video https://cdn.example/office.mp4'],
  ])('%s', async (_what, url, shown) => {
    section(url);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('leaves the video slot empty when the video cannot be had', async () => {
    const controller = section(null);
    await screen.findByText('第一段簡介。');
    expect(controller.video).toBeNull();
    expect(screen.queryByText(/^YouTube|^video/)).toBeNull();
  });

  it('shows an error view instead of the content when the biography cannot be had', async () => {
    const failed = section(null, false);
    await waitFor(() => expect(failed.error).not.toBeNull());
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
    expect(screen.queryByText('第一段簡介。')).toBeNull();
  });

  it('shortens the first button and grows every button with the reader text size', () => {
    expect(aboutLine(1.2)).toBe('關於');
    expect(aboutLine(1)).toBe('關於Zelvo新聞');
    // 54 × 1.2 + 72 = 136.8, compared loosely because of floating-point rounding. The width below
    // is (390 − 2 × 24 − 26) / 2 = 158.
    expect(ombudsButtonSize(390, 1.2).height).toBeCloseTo(136.8);
    expect(ombudsButtonSize(390, 1).width).toBe(158);
  });
});
