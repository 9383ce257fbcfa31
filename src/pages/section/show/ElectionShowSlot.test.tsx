import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PodcastPanelStatus } from '@/core/enum/PodcastPanelStatus';
import { registry, type RegistryKey } from '@/core/registry';
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { ShowIntro } from '@/models/ShowIntro';
import { YoutubeListInfo } from '@/models/YoutubeListInfo';
import { YoutubePlaylistInfo } from '@/models/YoutubePlaylistInfo';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { pushElectionShowVideo } from '@/navigation/navigation';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import type { PodcastAudio, PodcastAudioEvents } from '@/widgets/podcast_sticky_panel/podcastAudio';
import { PodcastStickyPanelController } from '@/widgets/podcast_sticky_panel/PodcastStickyPanelController';

import { ElectionShowSlot } from './ElectionShowSlot';

// The election pieces load with their video page, whose phone player needs a native module.
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: () => null }));
jest.mock('@/widgets/youtube/YoutubePlayer', () => ({ YoutubePlayer: () => null }));

jest.mock('@/navigation/navigation', () => ({ pushElectionShowVideo: jest.fn() }));

const SLUG = 'election-2024';
const video = (n: number) => new YoutubePlaylistItem(`vid${n}`, `影片${n}`, `http://img/${n}.jpg`, '2024-01-02T03:04:05Z');
const episodes = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new PodcastInfo({
        title: `【選戰Podcast】EP${i + 1}`,
        published: '01/05/2024, 08:30:00',
        duration: '00:32:15',
        enclosures: i === 1 ? [] : [{ url: `http://a/${i + 1}.wav` } as never],
      }),
  );

let podcasts: PodcastInfo[];
let pages: Record<string, YoutubeListInfo>;
const provider = {
  getShowIntro: jest.fn(async () =>
    ReadResult.ok(
      new ShowIntro('2024大選特別節目', '開票夜全程直擊', 'http://img/show.jpg', new YoutubePlaylistInfo('完整節目', 'PL1'), undefined),
    ),
  ),
  getYoutubePlayList: jest.fn(async (token: string | null | undefined, id: string) => pages[`${id}:${token ?? ''}`]),
  getPodcastInfoList: jest.fn(async () => podcasts),
};

const plays: (string | undefined)[] = [];
let panel: PodcastStickyPanelController;
class QuietAudio implements PodcastAudio {
  constructor(private readonly events: PodcastAudioEvents) {}
  isPaused = true;
  async play(url: string) {
    plays.push(url);
    this.isPaused = false;
    this.events.onPlaying(true);
  }
  pause() {
    this.isPaused = true;
    this.events.onPlaying(false);
  }
  resume() {}
  stop() {
    plays.push('stop');
    this.pause();
  }
  setVolume() {}
  setRate() {}
  seekTo() {}
}

const providerKey = ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>;
// The slot loads the show view lazily; loading its module once here keeps that out of every case's time.
beforeAll(async () => {
  await import('./election_widget/ElectionWidget');
}, 30_000);
beforeEach(() => {
  jest.useFakeTimers();
  plays.length = 0;
  podcasts = episodes(12);
  pages = {
    'PL1:': new YoutubeListInfo([video(1), video(2), new YoutubePlaylistItem('p', 'Private video', 'x')], 'NEXT'),
    'PL1:NEXT': new YoutubeListInfo([video(2), video(3)]),
  };
  registry.put(providerKey, provider as unknown as ArticlesApiProvider, { permanent: true });
  panel = new PodcastStickyPanelController(async () => (events) => new QuietAudio(events));
  registry.put(PodcastStickyPanelController, panel, { permanent: true });
});
afterEach(() => {
  registry.delete(providerKey, { force: true });
  registry.delete(PodcastStickyPanelController, { force: true });
  jest.useRealTimers();
});

const settle = () => act(async () => {});
async function drawShow() {
  render(<ElectionShowSlot slug={SLUG} renderShow={() => <Text>一般節目</Text>} />);
  await settle();
  await settle();
}
const slide = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
  });
const listedEpisodes = () => screen.queryAllByText(/^【選戰Podcast】EP\d+$/).length;
const panelBottom = () => StyleSheet.flatten(screen.getByTestId('podcast-panel-slot').props.style).bottom;

describe('ElectionShowSlot', () => {
  it('draws the ordinary show for a show that is not an election special', () => {
    render(<ElectionShowSlot slug="news-talk" renderShow={() => <Text>一般節目</Text>} />);
    expect(screen.getByText('一般節目')).toBeTruthy();
  });

  it('lists podcasts 5 → 10 → 12 with the toast, then drops the button', async () => {
    await drawShow();
    expect(screen.getByText('2024大選特別節目')).toBeTruthy();
    expect(listedEpisodes()).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: '看更多Podcast' }));
    expect(listedEpisodes()).toBe(10);
    expect(screen.queryByText('所有Podcast都加載完畢囉')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '看更多Podcast' }));
    expect(listedEpisodes()).toBe(12);
    expect(screen.getByText('所有Podcast都加載完畢囉')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '看更多Podcast' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.queryByText('所有Podcast都加載完畢囉')).toBeNull();
  });

  it('with three episodes lists three and keeps the button until it is pressed once', async () => {
    podcasts = episodes(3);
    await drawShow();
    expect(listedEpisodes()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: '看更多Podcast' }));
    expect(listedEpisodes()).toBe(3);
    expect(screen.queryByRole('button', { name: '看更多Podcast' })).toBeNull();
  });

  it('merges playlist pages without private or repeated videos; "--" names a missing playlist', async () => {
    await drawShow();
    expect(screen.getByRole('tab', { name: '--' })).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['影片1', '影片2']);
    fireEvent.press(screen.getByRole('button', { name: '看更多影片' }));
    await settle();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['影片1', '影片2', '影片3']);
    expect(screen.queryByRole('button', { name: '看更多影片' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '--' }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('slides the panel in once, plays the chosen episode, switches without sliding again and stops on leaving', async () => {
    await drawShow();
    expect(panelBottom()).toBe(-130);
    fireEvent.press(screen.getByRole('button', { name: /EP1，/ }));
    await slide();
    expect(panelBottom()).toBe(0);
    expect(plays).toEqual(['http://a/1.wav']);
    expect(screen.getAllByText('【選戰Podcast】EP1')).toHaveLength(2); // the list and the panel

    fireEvent.press(screen.getByRole('button', { name: /EP1，/ }));
    await settle();
    expect(plays).toEqual(['http://a/1.wav']);

    fireEvent.press(screen.getByRole('button', { name: /EP3，/ }));
    await settle();
    // Already resting on the edge: no slide is under way.
    expect(panelBottom()).toBe(0);
    await slide();
    expect(panelBottom()).toBe(0);
    expect(plays).toEqual(['http://a/1.wav', 'http://a/3.wav']);

    // An episode without a file: the panel's error state.
    fireEvent.press(screen.getByRole('button', { name: /EP2，/ }));
    await settle();
    expect(panel.panelStatus).toBe(PodcastPanelStatus.error);
    expect(screen.getByText('無法播放')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(pushElectionShowVideo).toHaveBeenCalledWith(expect.objectContaining({ videoId: 'vid1' }), SLUG);

    screen.unmount();
    expect(plays.at(-1)).toBe('stop');
    expect(panel.panelStatus).toBe(PodcastPanelStatus.error);
  });

  it('stops the audio when the tab goes off screen, and a new visit owns its controller to the end', async () => {
    const Tab = ({ visit, isCurrent }: { visit: number; isCurrent: boolean }) => (
      <ElectionShowSlot key={visit} slug={SLUG} isCurrent={isCurrent} renderShow={() => <Text>一般節目</Text>} />
    );
    const view = render(<Tab visit={0} isCurrent />);
    await settle();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /EP1，/ }));
    await settle();
    expect(plays).toEqual(['http://a/1.wav']);
    // A neighbour tab is chosen: this one stays drawn beside it, silent and without the page's heading.
    view.rerender(<Tab visit={0} isCurrent={false} />);
    expect(plays).toEqual(['http://a/1.wav', 'stop']);
    expect(screen.queryByRole('header', { name: '2024大選特別節目' })).toBeNull();

    // Chosen again: a new view mounts before the old one goes.
    view.rerender(<Tab visit={1} isCurrent />);
    await settle();
    await settle();
    expect(panelBottom()).toBe(-130);
    fireEvent.press(screen.getByRole('button', { name: /EP3，/ }));
    await settle();
    expect(plays.at(-1)).toBe('http://a/3.wav');
    view.unmount();
    expect(plays.at(-1)).toBe('stop');
  });
});
