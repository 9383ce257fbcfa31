import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { LivePage } from './LivePage';
import { LivePageController } from './LivePageController';

// The embedded player needs the native web view; the stand-in names the video it was given.
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { youtubeStreamVideoId } = jest.requireActual<typeof import('@/widgets/youtube/youtubeStreamVideoId')>(
    '@/widgets/youtube/youtubeStreamVideoId',
  );
  return {
    YoutubeStreamWidget: (p: { youtubeUrl?: string; videoId?: string; autoPlay: boolean }) => (
      <Text>{`player ${youtubeStreamVideoId(p.youtubeUrl, p.videoId)}${p.autoPlay ? ' autoplay' : ''}`}</Text>
    ),
  };
});

type Answer = Response | 'drop';

interface Wire {
  liveVideos?: () => Answer;
  promotionVideos?: () => Answer;
  /** The status of a still on the YouTube image host, by video id. */
  still?: (id: string) => number;
}

const videos = (...urls: (string | null)[]) => Response.json({ data: { videos: urls.map((youtubeUrl) => ({ name: 'x', youtubeUrl, state: 'published' })) } });
const promotions = (...ytUrls: string[]) => Response.json({ data: { promotionVideos: ytUrls.map((ytUrl) => ({ ytUrl })) } });

const STREAM = 'https://www.youtube.com/watch?v=zLvLive0001';
const CAMS = ['https://www.youtube.com/watch?v=zLvCam00001', 'https://youtu.be/zLvCam00002'];
const PROMOS = ['https://www.youtube.com/watch?v=zLvPromo001', 'https://youtu.be/zLvPromo002', 'zLvPromo003'];

const realFetch = global.fetch;
let wire: Wire;

/** The services run for real; only the wire answers, with the shapes the content service sends. */
function answer(url: string, init?: RequestInit): Promise<Response> {
  const respond = (a: Answer | undefined, fallback: () => Response) => {
    const value = a ?? fallback();
    return value === 'drop' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(value);
  };
  const still = /\/vi\/([^/]+)\//.exec(url);
  if (still) return Promise.resolve(new Response('', { status: wire.still?.(still[1]) ?? 200 }));
  // Any other picture: the placeholder of a promotion video without a YouTube id.
  if ((init?.method ?? 'GET') === 'GET') return Promise.resolve(new Response('', { status: 200 }));
  const query = String((JSON.parse(String(init?.body)) as { query: string }).query);
  if (query.includes('promotionVideos')) return respond(wire.promotionVideos?.(), () => promotions(...PROMOS));
  if (query.includes('"zelvo-live"')) return respond(wire.liveVideos?.(), () => videos(STREAM));
  return respond(wire.liveVideos?.(), () => videos(...CAMS));
}

beforeEach(() => {
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  ArticlesApiProvider.instance.initGraphQLLink();
  wire = {};
  global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => answer(String(url), init)) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
});

async function showPage() {
  render(<LivePage />);
  const controller = registry.find(LivePageController);
  await act(async () => {
    while (controller.isLiveLoading || controller.isPromotionLoading) await new Promise((r) => setTimeout(r, 0));
  });
  return controller;
}

/** The block headings and banner slots, in the order a reader meets them. */
function pageOrder(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const label = node.props.accessibilityLabel as string | undefined;
    if (typeof node.type === 'string' && label?.startsWith('廣告版位')) out.push(label.replace(/^廣告版位 .*\/zelvo_app_/, ''));
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'header') {
      out.push(String(([] as unknown[]).concat(node.props.children).join('')));
    }
    node.children.forEach(walk);
  };
  walk(screen.root);
  return out;
}

const players = () => screen.queryAllByText(/^player /).map((t) => String(t.props.children));
const stillButtons = () => screen.queryAllByRole('button', { name: /^播放發燒單元影片/ }).map((b) => b.props.accessibilityLabel as string);

describe('the live page', () => {
  it('lays out the stream, the cameras and the promotion videos between the three banners', async () => {
    await showPage();
    expect(pageOrder()).toEqual([
      'Zelvo新聞 Live',
      'news_top_list_Android',
      '直播現場',
      'news_middle_list_Android',
      '發燒單元',
      'news_end_list_Android',
    ]);
    expect(players()).toEqual(['player zLvLive0001', 'player zLvCam00001', 'player zLvCam00002']);
    expect(stillButtons()).toEqual(['播放發燒單元影片 1', '播放發燒單元影片 2', '播放發燒單元影片 3']);
  });

  it('plays one promotion video at a time: the one that played turns back into its still', async () => {
    const controller = await showPage();
    fireEvent.press(screen.getByRole('button', { name: '播放發燒單元影片 1' }));
    expect(controller.selectedPromotionIndex).toBe(0);
    expect(stillButtons()).toEqual(['播放發燒單元影片 2', '播放發燒單元影片 3']);
    expect(players().filter((p) => p.endsWith('autoplay'))).toEqual(['player zLvPromo001 autoplay']);

    fireEvent.press(screen.getByRole('button', { name: '播放發燒單元影片 2' }));
    expect(stillButtons()).toEqual(['播放發燒單元影片 1', '播放發燒單元影片 3']);
    expect(players().filter((p) => p.endsWith('autoplay'))).toEqual(['player zLvPromo002 autoplay']);
  });

  it('leaves out a promotion video whose still is gone, and keeps one without a YouTube id as a still', async () => {
    wire.promotionVideos = () => promotions(PROMOS[0], 'https://www.zelvo.example/event', PROMOS[1]);
    wire.still = (id) => (id === 'zLvPromo001' ? 404 : 200);
    const controller = await showPage();
    expect(controller.promotionVideoList.map((v) => v.videoId)).toEqual(['', 'zLvPromo002']);
    expect(stillButtons()).toHaveLength(2);
  });

  it('skips a live record without a link', async () => {
    wire.liveVideos = () => videos(null, STREAM);
    const controller = await showPage();
    expect(controller.liveStreamUrl).toBe(STREAM);
    expect(controller.liveCamUrlList).toEqual([STREAM]);
  });

  it('shows the no-connection view in place of a failed live lookup, beside the promotion videos, and the retry brings the stream', async () => {
    wire.liveVideos = () => 'drop';
    const controller = await showPage();
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    expect(stillButtons()).toHaveLength(3);

    wire.liveVideos = undefined;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
      while (controller.isLiveLoading) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('沒有網際網路連線')).toBeNull();
    expect(controller.liveStreamUrl).toBe(STREAM);
    expect(controller.liveCamUrlList).toEqual(CAMS);
  });

  const drop = (): Answer => 'drop';
  it.each<[string, () => Answer, () => Answer, string]>([
    ['both reads fail', drop, drop, '沒有網際網路連線'],
    ['the live answer is malformed', () => Response.json({ data: { videos: 'none' } }), drop, '這個頁面失去訊號了...'],
  ])('shows one error view for the page when %s', async (_what, live, promos, message) => {
    wire.liveVideos = live;
    wire.promotionVideos = promos;
    await showPage();
    expect(screen.getAllByText(message, { exact: false })).toHaveLength(1);
    expect(pageOrder()).toEqual([]);
  });

  it('keeps the page when only the promotion videos fail: their block is left out', async () => {
    wire.promotionVideos = () => new Response('{"errors":[]}', { status: 500 });
    const controller = await showPage();
    expect(controller.promotionError).not.toBeNull();
    expect(pageOrder()).toEqual(['Zelvo新聞 Live', 'news_top_list_Android', '直播現場', 'news_middle_list_Android', 'news_end_list_Android']);
  });

  it('shows the empty view when the service has no stream, camera or promotion video', async () => {
    wire.liveVideos = () => videos();
    wire.promotionVideos = () => promotions();
    await showPage();
    expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
  });
});
