import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { SocketException } from '@/helpers/errors/platformErrors';
import { Story } from '@/models/Story';
import { StoryLinkType } from '@/models/StoryLinkType';
import { StoryServices } from '@/services/StoryServices';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { StoryPage, type StoryPageProps } from './StoryPage';
import { StoryPageController } from './StoryPageController';

// The first test draws the whole page cold (its views and their lazily required parts), which on a
// busy machine can take longer than Jest's default 5 seconds.
jest.setTimeout(20_000);

/**
 * Jest moves the mock calls below above the imports and lets their factories use outside names
 * only if these begin with "mock". As a function declaration it is ready that early, and Text is
 * not read until a view draws.
 */
function mockView(name: string) {
  return function MockView() {
    return <Text>{name}</Text>;
  };
}
jest.mock('@/widgets/ads/InlineBannerAdWidget', () => ({ InlineBannerAdWidget: mockView('ad') }));
jest.mock('@/widgets/ads/AnchoredBannerAdWidget', () => ({ AnchoredBannerAdWidget: mockView('footer ad') }));
jest.mock('@/widgets/story/media/ImageViewerWidget', () => ({ ImageViewerWidget: mockView('viewer') }));
jest.mock('@/widgets/story/media/ImageDescriptionWidget', () => ({
  ImageDescriptionWidget: mockView('image'),
}));
jest.mock('@/widgets/story/media/ImageAndDescriptionSlideShowWidget', () => ({
  ImageAndDescriptionSlideShowWidget: mockView('slideshow'),
}));
jest.mock('@/widgets/story/media/ZelvoAudioPlayer', () => ({ ZelvoAudioPlayer: mockView('audio') }));
jest.mock('@/widgets/story/media/ZelvoVideoPlayer', () => ({ ZelvoVideoPlayer: mockView('player') }));
jest.mock('@/widgets/youtube/YoutubeWidget', () => ({ YoutubeWidget: mockView('youtube') }));
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: mockView('youtube') }));
jest.mock('@/widgets/embedded_code/EmbeddedCodeWidget', () => ({ EmbeddedCodeWidget: mockView('embed') }));

/**
 * The body text is the name plus a suffix, so finding it proves that the content was drawn and not
 * merely a title or a related link.
 */
const story = (name: string, related: { slug: string; name: string }[] = []) =>
  Story.fromJson({
    name,
    heroImage: null,
    contentApiData: JSON.stringify({ apiData: [{ type: 'unstyled', content: [name + '的內文'] }] }),
    relatedPosts: related,
  });

/**
 * Without initial metrics the provider waits for a native measurement before it draws its
 * children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const page = (props: StoryPageProps) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <StoryPage {...props} />
  </SafeAreaProvider>
);

let ads: { counter: number; openStory: jest.Mock };
let fetchStory: jest.SpyInstance;
beforeEach(() => {
  // Controllers are kept by tag, so one left from an earlier test would be shared with a page of
  // the same slug and no load would start.
  registry.reset();
  ads = { counter: 0, openStory: jest.fn().mockResolvedValue(undefined) };
  // Registered before any page is drawn, so the page's own putIfAbsent finds this object and
  // creates no real ad controller.
  registry.put(InterstitialAdController, ads as unknown as InterstitialAdController, { permanent: true });
  // A bare spy still calls the real method. Tests of the first suite give it an answer; the wire
  // suite leaves it as it is.
  fetchStory = jest.spyOn(StoryServices.prototype, 'fetchPublishedStoryBySlug');
});
afterEach(() => fetchStory.mockRestore());

/**
 * An empty async act lets promises that are already resolved run on and applies the state changes
 * they cause.
 */
const settle = () => act(async () => {});

describe('StoryPage', () => {
  it('shares the related post it shows after one was opened, on the path of its link type', async () => {
    fetchStory.mockImplementation(async (slug: string) =>
      slug === 'first' ? story('第一篇', [{ slug: 'second', name: '第二篇' }]) : story('第二篇'),
    );
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // With ads off, neither the mount nor the press on a related post may count an opening, which
    // the last expectation checks.
    render(page({ slug: 'first', linkType: StoryLinkType.external, showAds: false }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The related post loads into the same controller: its tag stays "external::first" while its
    // slug becomes "second". The share handler reads the slug at the moment of the press, hence
    // two different addresses from one page.
    fireEvent.press(screen.getByRole('link', { name: '第二篇' }));
    await settle();
    expect(screen.getByText('第二篇的內文')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    const site = Environment().config.websiteUrl;
    expect(shareSheet.mock.calls.map(([content]) => (content as { message: string }).message)).toEqual([
      site + '/external/first',
      site + '/external/second',
    ]);
    expect(ads.openStory).not.toHaveBeenCalled();
  });

  it('shares one controller between two openings of the same post', async () => {
    fetchStory.mockResolvedValue(story('同一篇'));
    // The first page has no link type and the second has the story type; both must give the tag
    // "story::same", or two controllers would load the post twice.
    render(
      <>
        {page({ slug: 'same' })}
        {page({ slug: 'same', linkType: StoryLinkType.story })}
      </>,
    );
    await settle();
    expect(registry.tags(StoryPageController)).toEqual(['story::same']);
    expect(fetchStory).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('同一篇的內文')).toHaveLength(2);
    // Each page shown with ads counts one story opening.
    expect(ads.openStory).toHaveBeenCalledTimes(2);
  });

  it('offers a retry of the page own post only when the connection failed', async () => {
    // The first call uses up the single rejection, and later calls fall through to the resolved
    // story.
    fetchStory.mockRejectedValueOnce(new SocketException('offline')).mockResolvedValue(story('恢復連線'));
    render(page({ slug: 'offline', showAds: false }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    await settle();
    expect(screen.getByText('恢復連線的內文')).toBeTruthy();
    // The retry passes the slug the page was opened with, so the same slug is asked for twice.
    expect(fetchStory.mock.calls.map(([slug]) => slug)).toEqual(['offline', 'offline']);
  });

  it('shows the footer banner only on even story openings', async () => {
    fetchStory.mockResolvedValue(story('廣告'));
    ads.counter = 2;
    render(page({ slug: 'even' }));
    await settle();
    expect(screen.getByText('footer ad')).toBeTruthy();
    screen.unmount();
    // Makes sure the second page of the same slug builds and loads its own controller. The counter
    // is a plain field here, not an observable one, so it is changed before the new render.
    registry.deleteIfRegistered(StoryPageController, 'story::even');
    ads.counter = 3;
    render(page({ slug: 'even' }));
    await settle();
    expect(screen.queryByText('footer ad')).toBeNull();
  });
});

describe('StoryPage over the wire', () => {
  // The story service, the gateway and the cache run for real; only the wire answers.
  type OwnAnswer = 'post' | 'none' | '503';
  // Read when a request is answered, not when the page is rendered, so a test can change it
  // between the first load and the retry.
  let own: OwnAnswer;
  let asked: string[];
  const realFetch = global.fetch;
  const ownPost = {
    style: 'article',
    name: '颱風動態',
    contentApiData: JSON.stringify({ apiData: [{ type: 'unstyled', content: ['颱風今晚登陸'] }] }),
  };

  beforeEach(() => {
    own = 'post';
    asked = [];
    // A new, empty store for each test keeps an answer cached by an earlier one from taking the
    // place of a request.
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
    global.fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      const { query } = JSON.parse(String(init?.body)) as { query: string };
      // Both sources are reached through the same fetch, so the query text is what tells them
      // apart; the order in "asked" is the order of the requests.
      const kind = query.includes('externals') ? 'partner' : 'own';
      asked.push(kind);
      if (kind === 'partner') return Promise.resolve(Response.json({ data: { externals: [] } }));
      if (own === '503') return Promise.resolve(new Response('busy', { status: 503 }));
      return Promise.resolve(Response.json({ data: { posts: own === 'post' ? [ownPost] : [] } }));
    }) as typeof fetch;
  });
  afterEach(() => {
    // The fetch was replaced by plain assignment, which no mock restore would undo.
    global.fetch = realFetch;
  });

  it('shows a busy service as a lost connection, without asking the partners, and recovers on retry', async () => {
    own = '503';
    render(page({ slug: 'typhoon', showAds: false }));
    // Waits by polling, because the real service and cache take more asynchronous steps than one
    // settle is sure to cover.
    const retry = await screen.findByRole('button', { name: '重新整理' });
    // A 503 says nothing about whether the post exists, so the search must end before the partners
    // are asked.
    expect(asked).toEqual(['own']);
    own = 'post';
    fireEvent.press(retry);
    expect(await screen.findByText('颱風今晚登陸')).toBeTruthy();
  });

  it('looks among the partners only when there is no such post, and then shows "not found" without retry', async () => {
    own = 'none';
    render(page({ slug: 'gone', showAds: false }));
    expect(await screen.findByRole('button', { name: '回首頁' })).toBeTruthy();
    // An empty list of own posts is a real answer: "none" leads on to the partners, whose list is
    // empty too, and only then is the post not found.
    expect(asked).toEqual(['own', 'partner']);
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
  });
});
