import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, fireEvent } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { getPendingStorySlug, setPendingStorySlug } from '@/helpers/pendingStorySlug';
import { navigationRef } from '@/navigation/navigation';
import { setPlatformAdapters, type PlatformAdapters } from '@/platform';
import { LocalAds } from '@/platform/ads.local';
import { LocalAnalytics } from '@/platform/analytics.local';
import { LocalAudience } from '@/platform/audience.local';
import { LocalCrashlytics } from '@/platform/crashlytics.local';
import { LocalMessaging } from '@/platform/messaging.local';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { LocalUpdatePrompt } from '@/platform/updatePrompt.local';
import { LocalYoutubeResolver } from '@/platform/youtubeResolver.local';
import { ZelvoApp } from '@/ZelvoApp';

import { isLaunchSettled } from './launchState';

// The shell is tested with every section drawn as its stand-in page; the section pages test themselves.
jest.mock('@/pages/home/sectionPages', () => {
  const { ZelvoSection, zelvoSectionList } = jest.requireActual('@/configs/ZelvoSection');
  const { SectionNotYetPage } = jest.requireActual('@/pages/home/SectionNotYetPage');
  const pages: Record<number, () => unknown> = {};
  for (const entry of zelvoSectionList) pages[entry.id] = () => <SectionNotYetPage name={entry.name} />;
  void ZelvoSection;
  return { sectionPages: pages };
});
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The launch flow is under test, not the article: the story route draws the plain route page.
jest.mock('@/pages/story/StoryPage', () => ({
  StoryPage: jest.requireActual('@/navigation/PlaceholderRoutePage').PlaceholderRoutePage,
}));
// The anchor pages load in the same chunk as the story page; they are not what this test opens.
jest.mock('@/pages/section/anchorperson/AnchorpersonPage', () => ({ AnchorpersonPage: () => null }));
jest.mock('@/pages/section/anchorperson/AnchorpersonStoryPage', () => ({ AnchorpersonStoryPage: () => null }));
jest.mock('@/pages/home/sectionControllers', () => ({ sectionControllers: { removable: [], register: {} } }));

function remoteConfig(fetchAndActivate: () => Promise<boolean>): RemoteConfigAdapter {
  return { fetchAndActivate, getString: () => '1.2.0', getBool: () => false, getInt: () => 0 };
}

function useAdapters(overrides: Partial<PlatformAdapters>): PlatformAdapters {
  const adapters: PlatformAdapters = {
    remoteConfig: remoteConfig(async () => true),
    messaging: new LocalMessaging(),
    analytics: new LocalAnalytics(),
    crashlytics: new LocalCrashlytics(),
    ads: new LocalAds(),
    audience: new LocalAudience(),
    updatePrompt: new LocalUpdatePrompt(),
    youtubeResolver: new LocalYoutubeResolver(),
    ...overrides,
  };
  setPlatformAdapters(adapters);
  return adapters;
}

const storyRoutes = () => (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Story');

async function settle() {
  // The launch sequence and the frame after the first ready build.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('launch', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('isFirstLaunch', 'false');
  });
  afterEach(async () => {
    registry.reset();
    setPlatformAdapters(undefined);
    setPendingStorySlug(null);
    await AsyncStorage.clear();
  });

  it('shows the logo page while the configuration loads', async () => {
    // Answered only after the checks: an answer that never comes would leave the launch's time
    // limit running after the test.
    let answer = (_: boolean) => undefined as void;
    useAdapters({ remoteConfig: remoteConfig(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    render(<ZelvoApp />);
    await settle();
    expect(screen.getByLabelText('載入中')).toBeOnTheScreen();
    expect(screen.queryByText('即將推出')).toBeNull();
    expect(screen.queryByText('載入失敗')).toBeNull();
    // What the news page waits for before reading its remote flags.
    expect(isLaunchSettled()).toBe(false);
    answer(true);
    await settle();
  });

  it('shows the load-failure screen with its two lines and no retry when remote configuration fails', async () => {
    useAdapters({ remoteConfig: remoteConfig(() => Promise.reject(new Error('offline'))) });
    render(<ZelvoApp />);
    await settle();
    expect(screen.getByText('載入失敗')).toBeOnTheScreen();
    expect(screen.getByText('請檢查網路連線後再重新開啟')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByLabelText('載入中')).toBeNull();
    expect(isLaunchSettled()).toBe(true);
  });

  it('fails the launch when the ad SDK cannot start', async () => {
    const ads = new LocalAds();
    ads.initialize = () => Promise.reject(new Error('no ads'));
    useAdapters({ ads });
    render(<ZelvoApp />);
    await settle();
    expect(screen.getByText('載入失敗')).toBeOnTheScreen();
  });

  it('shows the home page in the news section once ready', async () => {
    useAdapters({});
    render(<ZelvoApp />);
    await settle();
    expect(screen.getByRole('image', { name: 'Zelvo新聞' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '新聞' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '更改字體大小' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '搜尋' })).toBeOnTheScreen();
  });

  it('opens the pending story once after the home page is ready, and clears it', async () => {
    setPendingStorySlug('politics-001');
    useAdapters({});
    const view = render(<ZelvoApp />);
    await settle();
    // The story page is loaded on first use, so its first frame may take a moment.
    expect(await screen.findByText('politics-001')).toBeOnTheScreen();
    expect(storyRoutes()).toHaveLength(1);
    expect(getPendingStorySlug()).toBeNull();

    view.rerender(<ZelvoApp />);
    await settle();
    expect(storyRoutes()).toHaveLength(1);

    // Back on the home page the story is not opened again.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(storyRoutes()).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'Zelvo新聞' })).toBeOnTheScreen();
  });

  it('opens the story of the message that launched the app', async () => {
    const messaging = new LocalMessaging();
    messaging.getInitialMessage = async () => ({ messageId: 'm1', data: { news_story_slug: 'society-002' } });
    useAdapters({ messaging });
    render(<ZelvoApp />);
    await settle();
    expect(await screen.findByText('society-002')).toBeOnTheScreen();
    expect(storyRoutes()).toHaveLength(1);
  });
});
