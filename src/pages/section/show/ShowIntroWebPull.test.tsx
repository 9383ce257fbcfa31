import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShowIntro } from '@/models/ShowIntro';
import { REFRESH_LABEL } from '@/widgets/refresh/RefreshButton';

import { ShowIntroWidget } from './ShowIntroWidget';
import { installWire, pageTokens, video, startEachTestClean } from './showWire.fixture';

// The web's own pull: a finger's drag on the page, and a button for the keyboard.
jest.mock('@/widgets/refresh/usePullToRefresh', () => jest.requireActual('@/widgets/refresh/usePullToRefresh.web'));

const settle = () => act(async () => {});
startEachTestClean();

const intro = (playList01: string | null) =>
  ShowIntro.fromJson({ name: '早安Zelvo', introduction: '', picture: null, playList01, playList02: null });
/** What takes a finger's drag down the page. */
const pullAreas = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onTouchStartCapture === 'function');
const touch = (y: number) => ({ nativeEvent: { touches: [{ clientX: 100, clientY: y }] } });

it.each([
  ['with a playlist, a drag down the page reads it again', 'PLone：完整版', 1],
  ['without one, the page offers no pull at all', null, 0],
])('%s', async (_case, playList01, areas) => {
  const calls = installWire({ playlists: { PLone: [[video(1)]] } });
  render(<ShowIntroWidget showIntro={intro(playList01)} />);
  await settle();
  expect(pullAreas()).toHaveLength(areas);
  expect(screen.queryAllByRole('button', { name: REFRESH_LABEL })).toHaveLength(areas);
  if (!areas) return;

  const area = pullAreas()[0];
  fireEvent(area, 'touchStartCapture', touch(100));
  fireEvent(area, 'touchMoveCapture', touch(300));
  fireEvent(area, 'touchEndCapture', touch(300));
  await settle();
  expect(pageTokens(calls, 'PLone')).toEqual(['', '']);
});
