/*
 * Drives the audio card through a mocked expo-audio whose player and status are plain shared
 * objects. Pressing the button calls the mock player, which edits the status, and the card sees
 * the edit at its next render. The tests cover which addresses reach a player, when the total is
 * read, and where playback starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZelvoAudioPlayer } from './ZelvoAudioPlayer';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above these declarations and lets its
 * factory use outer variables only with such names.
 */
const mockStatus = { playing: false, currentTime: 0, duration: 0, didJustFinish: false };
const mockPlayer = {
  duration: 0,
  play: jest.fn(() => {
    mockStatus.playing = true;
  }),
  pause: jest.fn(() => {
    mockStatus.playing = false;
  }),
  seekTo: jest.fn(async (s: number) => {
    mockStatus.currentTime = s;
  }),
};

/**
 * Collects the source given at each render of the player hook.
 */
const mockSources: unknown[] = [];
jest.mock('expo-audio', () => ({
  useAudioPlayer: (source: unknown) => {
    mockSources.push(source);
    return mockPlayer;
  },
  // A copy per render, so later edits to mockStatus do not alter a status already handed out.
  useAudioPlayerStatus: () => ({ ...mockStatus }),
}));

// The player arrives with the lazily loaded audio module.
const loaded = () => act(async () => {});

beforeEach(() => {
  Object.assign(mockStatus, { playing: false, currentTime: 0, duration: 0, didJustFinish: false });
  mockPlayer.duration = 0;
  // Clears the recorded calls but keeps the implementations, so play and pause still change the
  // status.
  jest.clearAllMocks();
  mockSources.length = 0;
});

it.each(['javascript:alert(1)', 'data:audio/wav;base64,AAAA', '/relative.mp3', ''])(
  'hands no player the address %p and does not play it',
  async (audioUrl) => {
    render(<ZelvoAudioPlayer audioUrl={audioUrl} textSize={17} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
    expect(mockSources.every((source) => source === null)).toBe(true);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  },
);

it('reads the total when playback starts and shows it as minutes within the hour', async () => {
  // 65 minutes is 3,900 seconds; the display drops the full hour and leaves 05:00.
  mockPlayer.duration = 65 * 60;
  render(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" title="節目" textSize={17} />);
  await loaded();
  // Position and total both read zero although the player already has a duration, because the
  // total waits for playback.
  expect(screen.getAllByText('00:00')).toHaveLength(2);
  // seekTo returns a promise, so the awaited act lets the work queued behind it finish before the
  // checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
  expect(screen.getByText('05:00')).toBeTruthy();
  expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
});

it('pauses, resumes where it stopped, and starts over after the end', async () => {
  mockPlayer.duration = 120;
  const view = render(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" textSize={17} />);
  await loaded();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
  // Changing the mock status notifies nobody; this render is what turns the button into 暫停.
  view.rerender(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" textSize={17} />);
  fireEvent.press(screen.getByRole('button', { name: '暫停' }));
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);

  mockStatus.currentTime = 30;
  view.rerender(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" textSize={17} />);
  expect(screen.getByText('00:30')).toBeTruthy();
  // Forgets the seek to 0 made by the first start, so the next check concerns the resume alone.
  mockPlayer.seekTo.mockClear();
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(mockPlayer.seekTo).not.toHaveBeenCalled();
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);

  // Finished: the next tap re-reads the duration and plays from the start.
  Object.assign(mockStatus, { playing: false, currentTime: 120, duration: 120, didJustFinish: true });
  // Differs from the earlier 120 so that 03:00 can only come from a fresh reading.
  mockPlayer.duration = 180;
  view.rerender(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" textSize={17} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
  expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
  expect(screen.getByText('03:00')).toBeTruthy();
});

it('still plays when the duration cannot be read, with the slider at rest', async () => {
  mockPlayer.duration = Number.NaN;
  render(<ZelvoAudioPlayer audioUrl="https://x.example/a.mp3" textSize={17} />);
  await loaded();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
  expect(mockPlayer.play).toHaveBeenCalled();
  // Both times stay at zero, so the unreadable duration never shows as text.
  expect(screen.getAllByText('00:00')).toHaveLength(2);
});
