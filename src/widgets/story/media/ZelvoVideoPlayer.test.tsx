/*
 * Checks that the phone and web video players end in the failure text when the address is
 * unusable, the load stalls or the media reports an error. Two cases run against both players from
 * one table, while the error cases are separate because each platform signals errors its own way.
 * On the phone side expo-video is replaced by one shared player object, and the test calls its
 * status listeners by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VIDEO_LOAD_TIMEOUT_MS } from './VideoPlayerFrame';
// Both platform files are exercised here; the linter's resolver sees them as one module.
// eslint-disable-next-line import/no-duplicates
import { ZelvoVideoPlayer } from './ZelvoVideoPlayer';
// eslint-disable-next-line import/no-duplicates
import { ZelvoVideoPlayer as WebVideoPlayer } from './ZelvoVideoPlayer.web';

type Listener = (e: { status: string; error?: { message: string } }) => void;
/**
 * The "mock" prefix matters: Jest hoists jest.mock above these declarations and only lets its
 * factory refer to outer variables named this way.
 */
const mockListeners: Listener[] = [];
const mockPlayer = {
  status: 'loading',
  loop: true,
  volume: 1,
  play: jest.fn(),
  addListener: (_: string, fn: Listener) => {
    mockListeners.push(fn);
    // The index is looked up when remove runs, not when the listener is added, because earlier
    // removals shift the array.
    return { remove: () => mockListeners.splice(mockListeners.indexOf(fn), 1) };
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_src: string, setup: (p: unknown) => void) => {
      // Setup runs on each render here, but the returned object is the same one, so the
      // component's effect that depends on the player does not re-run.
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: View,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since addListener pushes into this same array.
  mockListeners.length = 0;
  mockPlayer.status = 'loading';
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['phones', ZelvoVideoPlayer],
  ['web', WebVideoPlayer],
])('the video player on %s', (_platform, Player) => {
  it('shows the failure text for an address that cannot be played', () => {
    render(<Player videoUrl="not a url" aspectRatio={16 / 9} autoPlay={false} muted={false} />);
    expect(screen.getByText('無法播放影片')).toBeTruthy();
  });

  it('gives up on a load that never finishes instead of spinning forever', () => {
    render(<Player videoUrl="http://127.0.0.1:4000/media/video/a.mp4" aspectRatio={16 / 9} autoPlay={false} muted={false} />);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    // Timers due exactly at the limit fire too, so advancing by the timeout itself is enough.
    act(() => jest.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS));
    expect(screen.getByText('無法播放影片')).toBeTruthy();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });
});

it('phones: a player error shows the failure text at once', () => {
  render(<ZelvoVideoPlayer videoUrl="http://127.0.0.1:4000/v.mp4" aspectRatio={16 / 9} autoPlay muted />);
  expect(mockPlayer.loop).toBe(false);
  expect(mockPlayer.volume).toBe(0);
  act(() => mockListeners.forEach((l) => l({ status: 'error', error: { message: '404' } })));
  expect(screen.getByText('無法播放影片')).toBeTruthy();
});

it('web: a media error shows the failure text at once', () => {
  render(<WebVideoPlayer videoUrl="http://127.0.0.1:4000/v.mp4" aspectRatio={16 / 9} autoPlay={false} muted={false} />);
  // The web component renders a plain "video" element, so it is found by its type, and firing
  // "error" calls its onError handler.
  fireEvent(screen.UNSAFE_getByType('video' as never), 'error');
  expect(screen.getByText('無法播放影片')).toBeTruthy();
});
