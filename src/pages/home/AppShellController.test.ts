import { ZelvoSection } from '@/configs/ZelvoSection';
import { registry } from '@/core/registry';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { AppShellController } from './AppShellController';
import type { SectionControllers } from './sectionControllers';

// Page controllers of the kind the news, live and video sections register.
class NewsPageTestController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class VideoPageTestController {}

const sectionControllers: SectionControllers = {
  removable: [NewsPageTestController, VideoPageTestController],
  register: {
    [ZelvoSection.news]: () => registry.put(NewsPageTestController, new NewsPageTestController()),
    [ZelvoSection.video]: () => registry.put(VideoPageTestController, new VideoPageTestController()),
  },
};

function setUp() {
  const ads = new InterstitialAdController(() => false);
  const askedForAd = jest.spyOn(ads, 'ramdomShowInterstitialAd');
  const shell = registry.put(AppShellController, new AppShellController(ads, sectionControllers), { permanent: true });
  return { shell, askedForAd };
}

describe('AppShellController', () => {
  afterEach(() => registry.reset());

  it('starts in news with its page controller and without an ad', () => {
    const { shell, askedForAd } = setUp();
    expect(shell.section).toBe(ZelvoSection.news);
    expect(registry.isRegistered(NewsPageTestController)).toBe(true);
    expect(askedForAd).not.toHaveBeenCalled();
  });

  it('does nothing when the current section is chosen again: no reload, no ad', () => {
    const { shell, askedForAd } = setUp();
    const newsController = registry.find(NewsPageTestController);
    shell.changeSection(ZelvoSection.news);
    expect(registry.find(NewsPageTestController)).toBe(newsController);
    expect(newsController.closed).toBe(false);
    expect(askedForAd).not.toHaveBeenCalled();
  });

  it.each([
    [ZelvoSection.live, 1],
    [ZelvoSection.video, 1],
    [ZelvoSection.show, 1],
    [ZelvoSection.anchorperson, 1],
    [ZelvoSection.programList, 1],
    [ZelvoSection.topicList, 1],
    [ZelvoSection.ombuds, 0],
  ])('switching to section %i asks for an ad %i time(s)', (section, times) => {
    const { shell, askedForAd } = setUp();
    shell.changeSection(section);
    expect(shell.section).toBe(section);
    expect(askedForAd).toHaveBeenCalledTimes(times);
  });

  it('news to show removes the news page controller and registers nothing', () => {
    const { shell } = setUp();
    const newsController = registry.find(NewsPageTestController);
    shell.changeSection(ZelvoSection.show);
    expect(newsController.closed).toBe(true);
    expect(registry.isRegistered(NewsPageTestController)).toBe(false);
    expect(registry.isRegistered(VideoPageTestController)).toBe(false);
  });

  it('gives the new section a new controller and removes the previous section’s', () => {
    const { shell } = setUp();
    const first = registry.find(NewsPageTestController);
    shell.changeSection(ZelvoSection.video);
    expect(registry.isRegistered(VideoPageTestController)).toBe(true);
    shell.changeSection(ZelvoSection.news);
    expect(registry.isRegistered(VideoPageTestController)).toBe(false);
    expect(registry.find(NewsPageTestController)).not.toBe(first);
  });

  it('keeps section controllers when the route that was on top at the switch goes away', () => {
    const { shell } = setUp();
    registry.withRoute('root-1', () => shell.changeSection(ZelvoSection.video));
    // Going home replaces the root route with a new one.
    registry.syncRoutes('root-2', new Set(['root-2']));
    expect(registry.isRegistered(VideoPageTestController)).toBe(true);
  });
});
