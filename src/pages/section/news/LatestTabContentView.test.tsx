import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageStatus } from '@/core/enum/PageStatus';
import { StoryListItem } from '@/models/StoryListItem';

import { LatestTabContentView, type LatestTabContentViewProps } from './LatestTabContent';

jest.setTimeout(20_000);

function mockView(name: string) {
  return function MockView() {
    return <Text>{name}</Text>;
  };
}
jest.mock('@/widgets/ads/InlineBannerAdWidget', () => ({ InlineBannerAdWidget: mockView('ad') }));
jest.mock('@/widgets/top_iframe/TopIframeWidget', () => ({ TopIframeWidget: mockView('top page') }));
jest.mock('@/widgets/youtube/YoutubeStreamWidget', () => ({ YoutubeStreamWidget: mockView('live') }));
jest.mock('./election/LazyElectionWidget', () => ({ LazyElectionWidget: mockView('election') }));
jest.mock('@/widgets/editor_choice/LazyEditorChoiceCarousel', () => ({
  LazyEditorChoiceCarousel: mockView('carousel'),
}));

const story = (id: number) => new StoryListItem({ id: String(id), slug: `s${id}`, name: `頭條 ${id}`, photoUrl: '' });

const props = (articleList: StoryListItem[], pageStatus: PageStatus): LatestTabContentViewProps => ({
  isElectionShow: false,
  liveStreamUrl: undefined,
  liveCamUrlList: [],
  editorChoiceList: [],
  isBannerShow: false,
  bannerData: {},
  articleList,
  pageStatus,
  onEndReached: jest.fn(),
  onRefresh: jest.fn(),
});

describe('the latest tab', () => {
  it('turns the loader under the list on and off, and the blocks above and the posts follow each change', () => {
    const first = [story(1), story(2)];
    const view = render(<LatestTabContentView {...props(first, PageStatus.loading)} />);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    expect(screen.getByText('頭條 1')).toBeTruthy();

    view.rerender(<LatestTabContentView {...props(first, PageStatus.normal)} />);
    expect(screen.queryByLabelText('載入中')).toBeNull();
    expect(screen.getByText('top page')).toBeTruthy();

    // The next page is on its way, then in.
    view.rerender(<LatestTabContentView {...props(first, PageStatus.loading)} />);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    view.rerender(<LatestTabContentView {...props([...first, story(3)], PageStatus.normal)} />);
    expect(screen.queryByLabelText('載入中')).toBeNull();
    expect(screen.getByText('頭條 3')).toBeTruthy();
  });
});
