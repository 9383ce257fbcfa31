import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry, type RegistryKey } from '@/core/registry';
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { ShowIntro } from '@/models/ShowIntro';
import { YoutubeListInfo } from '@/models/YoutubeListInfo';
import { YoutubePlaylistInfo } from '@/models/YoutubePlaylistInfo';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { pushElectionShowVideo } from '@/navigation/navigation';
import { shareVideo } from './shareVideo';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { ElectionController } from '../election_widget/ElectionController';
import { ElectionShowStoryPage } from './ElectionShowStoryPage';

jest.mock('@/navigation/navigation', () => ({ pushElectionShowVideo: jest.fn(), goBack: jest.fn() }));
jest.mock('./shareVideo', () => ({ shareVideo: jest.fn(async () => undefined) }));
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: () => null }));

const TAG = 'election-2024';
const video = (n: number) => new YoutubePlaylistItem(`vid${n}`, `影片${n}`, `http://img/${n}.jpg`, '2024-01-02T03:04:05Z');
const pages: Record<string, YoutubeListInfo> = {
  'PL1:': new YoutubeListInfo([video(1), video(2), video(3)], 'NEXT'),
  'PL1:NEXT': new YoutubeListInfo([video(2), video(4), video(5)]),
  'PL2:': new YoutubeListInfo([video(21), video(22)]),
};
const provider = {
  getShowIntro: jest.fn(async () =>
    ReadResult.ok(
      new ShowIntro('選舉節目', '', '', new YoutubePlaylistInfo('完整', 'PL1'), new YoutubePlaylistInfo('精華', 'PL2')),
    ),
  ),
  getYoutubePlayList: jest.fn(async (token: string | null | undefined, id: string) => pages[`${id}:${token ?? ''}`]),
  getPodcastInfoList: jest.fn(async () => []),
};
const providerKey = ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>;

let election: ElectionController;
beforeEach(async () => {
  registry.put(providerKey, provider as unknown as ArticlesApiProvider, { permanent: true });
  election = registry.put(ElectionController, new ElectionController(TAG), { tag: TAG });
  await act(async () => {});
});
afterEach(() => {
  registry.deleteIfRegistered(ElectionController, TAG);
  registry.delete(providerKey, { force: true });
});

const listed = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel as string);
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByText('更多節目內容'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 700 },
    },
  });

describe('ElectionShowStoryPage', () => {
  it('never lists the video on screen, also when a later page brings it again', async () => {
    render(<ElectionShowStoryPage video={video(2)} tag={TAG} />);
    await act(async () => {});
    expect(screen.getByText('影片2')).toBeTruthy(); // the page's own title
    expect(listed()).toEqual(['影片1', '影片3']);
    scrollToEnd();
    await act(async () => {});
    expect(listed()).toEqual(['影片1', '影片3', '影片4', '影片5']);
    // The last page has no token: the end asks nothing more.
    const asked = provider.getYoutubePlayList.mock.calls.length;
    scrollToEnd();
    await act(async () => {});
    expect(provider.getYoutubePlayList).toHaveBeenCalledTimes(asked);
  });

  it('lists the second playlist for a video opened from the second segment; a choice replaces the page', async () => {
    runInAction(() => election.segmentedControlValueChange(1));
    render(<ElectionShowStoryPage video={video(21)} tag={TAG} />);
    await act(async () => {});
    expect(listed()).toEqual(['影片22']);
    fireEvent.press(screen.getByRole('link', { name: '影片22' }));
    expect(pushElectionShowVideo).toHaveBeenCalledWith(video(22), TAG, true);
  });

  it('shares the watch address of the video on screen', async () => {
    render(<ElectionShowStoryPage video={video(3)} tag={TAG} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(shareVideo).toHaveBeenCalledWith('https://www.youtube.com/watch?v=vid3');
  });
});
