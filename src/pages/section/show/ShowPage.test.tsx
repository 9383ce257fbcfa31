import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';


import { ShowPage } from './ShowPage';
import { prefetchShowList } from './showListPrefetch';
import { installWire, type Wire, startEachTestClean } from './showWire.fixture';

jest.mock('./ElectionShowSlot', () => ({
  ElectionShowSlot: ({ slug }: { slug: string }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`election view of ${slug}`}</MockText>;
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const settle = () => act(async () => {});

startEachTestClean();

const show = (id: string, name: string, slug: string, listShow: unknown = false) => ({
  id,
  name,
  slug,
  listShow,
});
const intro = {
  name: '早安Zelvo',
  introduction: '每天早上六點',
  picture: null,
  playList01: null,
  playList02: null,
};

async function open(wire: Wire) {
  const calls = installWire(wire);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShowPage />
    </SafeAreaProvider>,
  );
  await settle();
  await settle();
  return calls;
}

it('lists the listed shows as tabs and opens the first one on its introduction', async () => {
  await open({
    shows: [
      show('1', '早安Zelvo', 'good-morning'),
      show('7', '停播節目', 'archived', true),
      show('2', '週末焦點', 'weekend'),
    ],
    showIntro: intro,
  });
  expect(screen.getAllByRole('tab').map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel)).toEqual([
    '早安Zelvo',
    '週末焦點',
  ]);
  expect(screen.getByRole('header', { name: '早安Zelvo' })).toBeTruthy();
  expect(screen.getByText('每天早上六點')).toBeTruthy();
});

it('gives an election show the election slot for its slug', async () => {
  await open({ shows: [show('5', '2024選戰特別報導', 'election-2024')], showIntro: intro });
  expect(screen.getByText('election view of election-2024')).toBeTruthy();
});

it('shows the empty view for an empty show list, not a spinner', async () => {
  await open({ shows: [] });
  expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
  expect(screen.queryByLabelText('載入中')).toBeNull();
});

it('offers 重新整理 without a connection, and the retry brings the shows', async () => {
  const wire: Wire = { failShows: true, shows: [show('1', '早安Zelvo', 'good-morning')], showIntro: intro };
  await open(wire);
  expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
  wire.failShows = false;
  fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
  await settle();
  await settle();
  expect(screen.getByRole('header', { name: '早安Zelvo' })).toBeTruthy();
});

it('takes over the show list read its opening started instead of asking again', async () => {
  const calls = installWire({ shows: [show('1', '早安Zelvo', 'good-morning')], showIntro: intro });
  prefetchShowList();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShowPage />
    </SafeAreaProvider>,
  );
  await settle();
  await settle();
  expect(screen.getByRole('header', { name: '早安Zelvo' })).toBeTruthy();
  expect(calls.filter((c) => c.url.pathname.endsWith('featured_categories_news.json'))).toHaveLength(1);
});
