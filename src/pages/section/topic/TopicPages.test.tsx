import { FlashList } from '@shopify/flash-list';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { TopicStoryList } from '@/models/TopicStoryList';
import { Video } from '@/models/Video';
import { TopicService } from '@/services/TopicService';

import { TopicLeadingMedia } from './TopicLeadingMedia';
import { TopicListController } from './TopicListController';
import { TopicListWidget } from './TopicListWidget';
import { topicSlideshowHeight } from './topicSlideshowHeight';
import { TopicStoryController } from './TopicStoryController';
import { TopicStoryListWidget } from './TopicStoryListWidget';
import { topicShareUrl } from './TopicStoryListPage';

// The first draw of a page is cold (its views and their lazily required parts); a busy machine needs
// more than the default waits for it.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5000 });

jest.mock('@/widgets/youtube/YoutubePlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { YoutubePlayer: ({ videoId }: { videoId: string }) => <Text>{`YouTube ${videoId}`}</Text> };
});
jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ZelvoVideoPlayer: ({ videoUrl }: { videoUrl: string }) => <Text>{`video ${videoUrl}`}</Text> };
});

type Answer = (variables: { skip?: number; withCount?: boolean }, query: string) => Response | Promise<Response>;

const realFetch = global.fetch;
const asked: { skip?: number; withCount?: boolean }[] = [];

function answerWith(answer: Answer) {
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { query: string; variables: { skip?: number; withCount?: boolean } };
    asked.push(body.variables);
    return answer(body.variables, body.query);
  }) as typeof fetch;
}

const topicJson = (i: number) => ({ id: String(i), slug: `topic-${i}`, name: `專題 ${i}`, isFeatured: false, heroImage: null });
const postJson = (i: number) => ({ id: String(i), slug: `post-${i}`, name: `文章 ${i}`, categories: [{ name: '政治' }], heroImage: null });

/** The answer of a topic with `count` posts, paged as the service asks. */
function topicWithPosts(count: number, extra: object = {}): Answer {
  return ({ skip = 0, withCount }) => {
    const post = Array.from({ length: Math.max(0, Math.min(8, count - skip)) }, (_, i) => postJson(skip + i));
    return Response.json({ data: { topics: [{ leading: 'image', heroImage: null, post, ...(withCount ? { postCount: count } : {}), ...extra }] } });
  };
}

beforeEach(() => {
  asked.length = 0;
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
});

/** Links and banners in the order a reader meets them; banners by their place (top, middle, end). */
function readerOrder(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === 'link' || /^廣告版位/.test(String(node.props.accessibilityLabel ?? ''))),
  ).map((node) => {
    const label = String(node.props.accessibilityLabel);
    return label.match(/zelvo_app_topic_(\w+)_Android/)?.[1] ?? label;
  });
}

describe('the topic grid', () => {
  it('lays 14 topics out as 6, the middle banner, 6, the end banner and 2', async () => {
    answerWith(() => Response.json({ data: { topics: Array.from({ length: 14 }, (_, i) => topicJson(i + 1)) } }));
    const controller = registry.put(TopicListController, new TopicListController(new TopicService(new ApiBaseHelper())));
    render(<TopicListWidget controller={controller} />);
    await screen.findByRole('link', { name: '專題 1' });

    const sequence = readerOrder();
    expect(sequence).toEqual([
      'top',
      ...[1, 2, 3, 4, 5, 6].map((i) => `專題 ${i}`),
      'middle',
      ...[7, 8, 9, 10, 11, 12].map((i) => `專題 ${i}`),
      'end',
      '專題 13',
      '專題 14',
    ]);
  });

  it('offers the retry without a connection, and shows the empty view for no topics', async () => {
    let online = false;
    answerWith(() => (online ? Response.json({ data: { topics: [] } }) : Promise.reject(new TypeError('Network request failed'))));
    const controller = registry.put(TopicListController, new TopicListController(new TopicService(new ApiBaseHelper())));
    render(<TopicListWidget controller={controller} />);
    const retry = await screen.findByRole('button', { name: '重新整理' });
    online = true;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByLabelText('目前沒有內容')).toBeTruthy();
  });

  it('a pull asks for the topics past the kept list and shows them; a failed one keeps the grid', async () => {
    let topics = [topicJson(1)];
    answerWith(() => Response.json({ data: { topics } }));
    const controller = registry.put(TopicListController, new TopicListController(new TopicService(new ApiBaseHelper())));
    render(<TopicListWidget controller={controller} />);
    await screen.findByRole('link', { name: '專題 1' });
    const pull = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());

    topics = [topicJson(2), topicJson(1)];
    await pull();
    expect(asked).toHaveLength(2);
    expect(screen.getByRole('link', { name: '專題 2' })).toBeTruthy();

    answerWith(() => new Response('down', { status: 500 }));
    await pull();
    expect(screen.getByRole('link', { name: '專題 2' })).toBeTruthy();
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });
});

describe('a topic page', () => {
  function openTopic(slug = 'topic-x') {
    const controller = registry.put(TopicStoryController, new TopicStoryController(new TopicService(new ApiBaseHelper()), slug), { tag: slug });
    render(<TopicStoryListWidget controller={controller} />);
    return controller;
  }

  it('loads 20 posts as 8, 16 and 20, then stops asking', async () => {
    answerWith(topicWithPosts(20));
    const controller = openTopic();
    await screen.findByRole('link', { name: '文章 0' });
    expect(controller.storyList).toHaveLength(8);
    expect(readerOrder().filter((label) => label.startsWith('文章'))).toHaveLength(8);

    await act(() => controller.fetchTopicStoryListMore());
    expect(controller.storyList).toHaveLength(16);
    expect(controller.isNoMore).toBe(false);
    await act(() => controller.fetchTopicStoryListMore());
    expect(controller.storyList.map((s) => s.name)).toEqual(Array.from({ length: 20 }, (_, i) => `文章 ${i}`));
    expect(controller.isNoMore).toBe(true);

    await act(() => controller.fetchTopicStoryListMore());
    // The load-more row is plain space now, and nothing more is asked for.
    expect(screen.queryByLabelText('載入更多')).toBeNull();
    expect(asked.map((v) => [v.skip, v.withCount])).toEqual([
      [0, true],
      [8, false],
      [16, false],
    ]);
  });

  it('keeps its posts when a further page fails and shows "加載失敗"; a repeated post is shown once', async () => {
    let failing = true;
    answerWith((variables) => {
      if ((variables.skip ?? 0) === 0) return topicWithPosts(12)(variables, '');
      if (failing) return new Response('down', { status: 500 });
      // The next page starts with a post already shown.
      return Response.json({ data: { topics: [{ leading: 'image', post: [postJson(7), postJson(8), postJson(9)] }] } });
    });
    const controller = openTopic();
    await screen.findByRole('link', { name: '文章 0' });
    await act(() => controller.fetchTopicStoryListMore());
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(controller.storyList).toHaveLength(8);

    failing = false;
    await act(() => controller.fetchTopicStoryListMore());
    expect(controller.storyList.map((s) => s.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(controller.topicStoryList?.postList).toHaveLength(10);
    expect(controller.isNoMore).toBe(false);
  });

  it('shows the empty view for a topic without posts, even with leading media', async () => {
    answerWith(() => Response.json({ data: { topics: [{ leading: 'video', heroVideo: { url: 'https://www.youtube.com/watch?v=zLvTopic001' }, post: [] }] } }));
    openTopic();
    expect(await screen.findByLabelText('目前沒有內容')).toBeTruthy();
    expect(screen.queryByText(/YouTube/)).toBeNull();
  });

  it('shows the error view of a topic that does not exist', async () => {
    answerWith(() => Response.json({ data: { topics: [] } }));
    const controller = openTopic('gone');
    await act(async () => undefined);
    expect(controller.error).not.toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('leading media', () => {
  const topic = (fields: Partial<ConstructorParameters<typeof TopicStoryList>[0]>) =>
    new TopicStoryList({ photoUrl: 'https://img.example/hero.jpg', leading: 'image', multivideoList: [], ...fields });

  it.each([
    ['a YouTube hero video', { leading: 'video', heroVideo: new Video('https://www.youtube.com/watch?v=zLvTopic001') }, 'YouTube zLvTopic001'],
    ['a hero video of another host', { leading: 'video', heroVideo: new Video('https://cdn.example/v.mp4') }, 'video https://cdn.example/v.mp4'],
    ['the picture', { leading: 'image' }, '專題圖片'],
    ['a kind this version does not know', { leading: 'embedded' }, '專題圖片'],
  ])('%s', (_what, fields, shown) => {
    render(<TopicLeadingMedia topic={topic(fields)} width={390} textScale={1} />);
    expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).toBeTruthy();
  });

  it('shows nothing for a YouTube address without a video id, not the picture', () => {
    render(<TopicLeadingMedia topic={topic({ leading: 'video', heroVideo: new Video('https://www.youtube.com/channel/abc') })} width={390} textScale={1} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [400, 345],
    [1000, 620],
    [2000, 820],
  ])('a slideshow on a screen %i wide is %i high', (width, height) => {
    expect(topicSlideshowHeight(width)).toBe(height);
  });
});

it('shares a topic by its address, the slug kept as one path segment', () => {
  expect(topicShareUrl('typhoon-2024')).toMatch(/\/topic\/typhoon-2024$/);
  expect(topicShareUrl('a b/../c?d')).toMatch(/\/topic\/a%20b%2F..%2Fc%3Fd$/);
});
