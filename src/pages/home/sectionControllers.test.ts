import { ZelvoSection } from '@/configs/ZelvoSection';
import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { LivePageController } from '@/pages/section/live/LivePageController';
import { NewsPageController } from '@/pages/section/news/NewsPageController';
import { VideoPageController } from '@/pages/section/video/VideoPageController';
import { VideoTabController } from '@/pages/section/video/VideoTabController';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { AppShellController } from './AppShellController';

const realFetch = global.fetch;

beforeEach(() => {
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  ArticlesApiProvider.instance.initGraphQLLink();
  // Every read answers with nothing but the categories file, which gives the video page one tab more.
  global.fetch = jest.fn(async (url: RequestInfo | URL) =>
    String(url).includes('featured_categories')
      ? Response.json({ categories: [{ id: '5', name: '政治', slug: 'politics' }] })
      : Response.json({ data: { videos: [], promotionVideos: [], posts: [] } }),
  ) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  registry.reset();
});

const until = async (done: () => boolean) => {
  while (!done()) await new Promise((r) => setTimeout(r, 0));
};

describe('the section shell and the live and video page controllers', () => {
  it('registers the section page controller on entry and removes it, with the video tabs, on leaving', async () => {
    const shell = registry.put(AppShellController, new AppShellController(new InterstitialAdController(() => false)), {
      permanent: true,
    });
    expect(registry.isRegistered(NewsPageController)).toBe(true);

    shell.changeSection(ZelvoSection.video);
    expect(registry.isRegistered(NewsPageController)).toBe(false);
    const video = registry.find(VideoPageController);
    await until(() => video.isCategoryLoaded);
    expect(registry.tags(VideoTabController)).toEqual(['video', 'popular', 'politics']);

    shell.changeSection(ZelvoSection.live);
    expect(registry.isRegistered(VideoPageController)).toBe(false);
    expect(registry.tags(VideoTabController)).toEqual([]);
    const live = registry.find(LivePageController);
    // Its reads start with the section, before its page is drawn.
    expect(live.isLiveLoading && live.isPromotionLoading).toBe(true);
    await until(() => !live.isLiveLoading && !live.isPromotionLoading);

    // Coming back is a fresh start: new controllers, new reads.
    shell.changeSection(ZelvoSection.show);
    expect(registry.isRegistered(LivePageController)).toBe(false);
    shell.changeSection(ZelvoSection.live);
    expect(registry.find(LivePageController)).not.toBe(live);
    expect(registry.find(LivePageController).isLiveLoading).toBe(true);
  });
});
