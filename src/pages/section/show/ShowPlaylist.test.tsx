import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ShowIntro } from '@/models/ShowIntro';
import { YoutubePlaylistInfo } from '@/models/YoutubePlaylistInfo';

import { PageScrollController } from './PageScrollController';
import { PageSnackBarHost } from './PageSnackBar';
import { ShowIntroWidget } from './ShowIntroWidget';
import { ShowPlaylistTabContent } from './ShowPlaylistTabContent';
import { ShowPlaylistWidget } from './ShowPlaylistWidget';
import { installWire, pageTokens, video, type WireVideo, startEachTestClean } from './showWire.fixture';

const settle = () => act(async () => {});
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => video(from + i));

startEachTestClean();

const intro = (playList01: string | null, playList02: string | null) =>
  ShowIntro.fromJson({ name: '早安Zelvo', introduction: '', picture: null, playList01, playList02 });

describe('which playlists a show gets', () => {
  const playlists: Record<string, WireVideo[][]> = {
    PLone: [[video(1, '第一份清單的影片')]],
    PLtwo: [[video(2, '第二份清單的影片')]],
  };

  it.each([
    ['only a second playlist: none at all', intro(null, 'PLtwo：精華'), [], []],
    ['a first playlist alone: its list, no switch', intro('PLone：完整版', null), ['第一份清單的影片'], []],
    [
      'both: a switch over the first list',
      intro('PLone：完整版', 'PLtwo：精華'),
      ['第一份清單的影片'],
      ['完整版', '精華'],
    ],
  ])('%s', async (_, showIntro, titles, tabs) => {
    const calls = installWire({ playlists });
    render(<ShowPlaylistWidget showIntro={showIntro} scrollController={new PageScrollController()} />);
    await settle();
    expect(screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel as string)).toEqual(
      titles.map((t) => `${t}，2024年05月01日`),
    );
    expect(screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual(tabs);
    if (titles.length === 0) expect(calls).toHaveLength(0);
  });

  it('switches to the second list and back, the first page of each coming from the cache the second time', async () => {
    const calls = installWire({ playlists });
    render(
      <ShowPlaylistWidget
        showIntro={intro('PLone：完整版', 'PLtwo：精華')}
        scrollController={new PageScrollController()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '精華' }));
    await settle();
    expect(screen.getByText('第二份清單的影片')).toBeTruthy();
    expect(screen.queryByText('第一份清單的影片')).toBeNull();
    expect(screen.getByRole('tab', { name: '精華' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '完整版' }));
    fireEvent.press(screen.getByRole('tab', { name: '精華' }));
    await settle();
    expect(pageTokens(calls, 'PLone')).toEqual(['']);
    expect(pageTokens(calls, 'PLtwo')).toEqual(['']);
  });
});

describe('paging a playlist at the end of the page', () => {
  const mount = (scroll: PageScrollController, tag = 'PLpaged_playlist_single') =>
    render(
      <PageSnackBarHost>
        <ShowPlaylistTabContent
          tag={tag}
          playlistInfo={new YoutubePlaylistInfo('完整版', 'PLpaged')}
          scrollController={scroll}
          openByReplacing={false}
        />
      </PageSnackBarHost>,
    );
  const reachEnd = (scroll: PageScrollController) => act(async () => scroll.update(1200, 1200));

  it('keeps the list after a failed page, says 加載失敗, and asks for the same page again at the next end', async () => {
    const calls = installWire({
      playlists: { PLpaged: [range(0, 10), range(10, 20), range(20, 23)] },
      failPage: { playlistId: 'PLpaged', page: 1, times: 1 },
    });
    const scroll = new PageScrollController();
    mount(scroll);
    await settle();
    expect(screen.getByText('節目影片 9')).toBeTruthy();

    // Scrolled, but not to the end: nothing is asked.
    await act(async () => scroll.update(600, 1200));
    expect(pageTokens(calls, 'PLpaged')).toEqual(['']);

    await reachEnd(scroll);
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(screen.getByText('節目影片 0')).toBeTruthy();
    expect(screen.queryByText('節目影片 10')).toBeNull();

    await reachEnd(scroll);
    expect(screen.getByText('節目影片 19')).toBeTruthy();
    await reachEnd(scroll);
    expect(screen.getByText('節目影片 22')).toBeTruthy();
    // The last page carried no token: the end of the page asks for nothing more.
    await reachEnd(scroll);
    expect(pageTokens(calls, 'PLpaged')).toEqual(['', 'TOKEN1', 'TOKEN1', 'TOKEN2']);
  });

  it('puts the banners after the 5th and the 10th video, only between videos', async () => {
    installWire({ playlists: { PLpaged: [range(0, 10), range(10, 12)] } });
    const scroll = new PageScrollController();
    mount(scroll);
    await settle();
    const banners = () => screen.queryAllByLabelText(/廣告版位/).length;
    expect(banners()).toBe(1);
    await reachEnd(scroll);
    expect(banners()).toBe(2);
  });

  it.each<[string, WireVideo[][] | undefined, string]>([
    [
      'a first page with only private and removed videos',
      [
        [
          { videoId: 'p', title: 'Private video' },
          { videoId: 'd', title: 'Deleted video' },
        ],
      ],
      'empty',
    ],
    ['a playlist the proxy cannot find', undefined, 'error'],
  ])('%s: no endless spinner', async (_, pages, shown) => {
    installWire({ playlists: pages ? { PLpaged: pages } : {} });
    mount(new PageScrollController());
    await settle();
    expect(screen.queryByLabelText('載入中')).toBeNull();
    if (shown === 'empty') expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
    else expect(screen.getByText('這個頁面失去訊號了...')).toBeTruthy();
  });

  it('asks nothing for a playlist text that held no id', async () => {
    const calls = installWire({});
    render(
      <ShowPlaylistTabContent
        tag="_playlist_02"
        playlistInfo={new YoutubePlaylistInfo('選單 B', '')}
        scrollController={new PageScrollController()}
        openByReplacing={false}
      />,
    );
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
  });
});

describe('pulling a show page', () => {
  it('reads the first videos past the kept page in place of the list; a failed pull keeps it and says why', async () => {
    const wire = { playlists: { PLone: [range(0, 10), range(10, 12)] } };
    const calls = installWire(wire);
    render(<ShowIntroWidget showIntro={intro('PLone：完整版', null)} />);
    await settle();
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    wire.playlists.PLone = [[video(50, '新上架的影片'), ...range(0, 9)], range(9, 12)];
    await pull();
    expect(screen.getByText('新上架的影片')).toBeTruthy();
    expect(pageTokens(calls, 'PLone')).toEqual(['', '']);

    installWire({ ...wire, failPage: { playlistId: 'PLone', page: 0, times: 1 } });
    await pull();
    expect(screen.getByText('新上架的影片')).toBeTruthy();
    expect(screen.getByText('抱歉...訊號出了點問題')).toBeTruthy();
  });
});
