import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry, registryNavigationListener } from '@/core/registry';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { ShowStoryPage } from './ShowStoryPage';
import { openShowVideo } from './showVideoLinks';
import { installWire, pageTokens, video, startEachTestClean } from './showWire.fixture';

jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    YoutubeStreamWidget: ({ videoId }: { videoId: string }) => <MockText>{`player ${videoId}`}</MockText>,
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const settle = () => act(async () => {});

const watched = video(1, '颱風過後清淤忙');
const namesake = { ...video(2), title: '颱風過後清淤忙' };
const next = video(3, '工地塔吊倒塌');
const later = video(4, '古蹟活化再利用');
const PLAYLIST = 'PLmorning';

function Root() {
  const item = new YoutubePlaylistItem(watched.videoId, watched.title, '', watched.publishedAt);
  return (
    <Pressable accessibilityRole="button" onPress={() => openShowVideo(PLAYLIST, item, false)}>
      <Text>節目</Text>
    </Pressable>
  );
}

function app(initialState?: object) {
  const onNavigation = registryNavigationListener(navigationRef as never);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState as never}
        onReady={onNavigation}
        onStateChange={onNavigation}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Root} />
          <Stack.Screen name="ShowVideo" component={ShowStoryPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

let ads: { ramdomShowInterstitialAd: jest.Mock };
startEachTestClean();
beforeEach(() => {
  ads = { ramdomShowInterstitialAd: jest.fn().mockResolvedValue(undefined) };
  registry.put(InterstitialAdController, ads as unknown as InterstitialAdController, { permanent: true });
  installWire({ playlists: { [PLAYLIST]: [[watched, namesake, next], [later]] } });
});

const routes = () =>
  navigationRef.getRootState()!.routes.map((r) => [r.name, (r.params as { videoId?: string })?.videoId]);
const links = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel as string);

it('leaves the watched video and its namesakes out of 更多節目內容, and opens another in its own place', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  render(app());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '節目' }));
  await settle();

  expect(screen.getByText(`player ${watched.videoId}`)).toBeTruthy();
  expect(screen.getByRole('header', { name: watched.title })).toBeTruthy();
  expect(screen.getByText('更多節目內容')).toBeTruthy();
  expect(links()).toEqual([`${next.title}，2024年05月01日`]);

  fireEvent.press(screen.getByRole('link', { name: new RegExp(next.title) }));
  await settle();

  // Replaced, not pushed: back from here is the show section.
  expect(routes()).toEqual([
    ['Root', undefined],
    ['ShowVideo', next.videoId],
  ]);
  expect(screen.getByRole('header', { name: next.title })).toBeTruthy();
  expect(screen.queryByText(`player ${watched.videoId}`)).toBeNull();
  // The list of the new page is its own: both namesakes are back, the new video is out.
  expect(links()).toEqual([`${watched.title}，2024年05月01日`, `${namesake.title}，2024年05月01日`]);

  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  await settle();
  expect(share).toHaveBeenLastCalledWith({ message: `https://www.youtube.com/watch?v=${next.videoId}` });
  expect(ads.ramdomShowInterstitialAd).toHaveBeenCalledTimes(2);
  share.mockRestore();
});

it('opened from its address alone, looks its video up in the playlist', async () => {
  render(
    app({
      index: 0,
      routes: [{ name: 'ShowVideo', params: { playlistId: PLAYLIST, videoId: later.videoId } }],
    }),
  );
  await settle();
  await settle();
  expect(screen.getByText(`player ${later.videoId}`)).toBeTruthy();
  expect(screen.getByRole('header', { name: later.title })).toBeTruthy();
  expect(links()).toHaveLength(3);
});

describe('pulling a show video page', () => {
  it('reads the rest of the playlist again past the kept page, once however often pulled; a failed pull keeps it and says why', async () => {
    const fresh = video(9, '剛上架的節目影片');
    const wire = { playlists: { [PLAYLIST]: [[watched, next], [later]] } };
    const calls = installWire(wire);
    render(
      app({ index: 0, routes: [{ name: 'ShowVideo', params: { playlistId: PLAYLIST, videoId: watched.videoId } }] }),
    );
    await settle();
    await settle();
    expect(links()).toEqual([`${next.title}，2024年05月01日`]);
    const asked = pageTokens(calls, PLAYLIST).length;

    // The answer is held back: until it is all in, the reader keeps the list they had.
    wire.playlists[PLAYLIST] = [[fresh, watched, next], [later]];
    const wired = global.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return wired(...args);
    }) as typeof fetch;
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    act(() => {
      pull();
      pull();
    });
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(links()).toEqual([`${next.title}，2024年05月01日`]);

    release();
    await settle();
    expect(links()).toEqual([`${fresh.title}，2024年05月01日`, `${next.title}，2024年05月01日`]);
    expect(pageTokens(calls, PLAYLIST).slice(asked)).toEqual(['']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    installWire({ ...wire, failPage: { playlistId: PLAYLIST, page: 0, times: 1 } });
    await act(async () => pull());
    expect(links()).toEqual([`${fresh.title}，2024年05月01日`, `${next.title}，2024年05月01日`]);
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });
});
