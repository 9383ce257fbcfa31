import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playbackRate, PlaybackStatus } from '@/core/enum/PlaybackStatus';
import { PodcastPanelStatus } from '@/core/enum/PodcastPanelStatus';
import { PodcastInfo } from '@/models/podcast_info/PodcastInfo';

import type { PodcastAudio, PodcastAudioEvents } from './podcastAudio';
import { PodcastStickyPanel } from './PodcastStickyPanel';
import { PodcastStickyPanelController } from './PodcastStickyPanelController';

/** Stands in for the device's audio player: it keeps what it was told and emits what a player would. */
class FakeAudio implements PodcastAudio {
  playing = false;
  volume = 1;
  rate = 1;
  seeks: number[] = [];
  plays: string[] = [];
  constructor(readonly events: PodcastAudioEvents) {}
  async play(url: string) {
    this.plays.push(url);
    this.playing = true;
    this.events.onPlaying(true);
  }
  pause() {
    this.playing = false;
    this.events.onPlaying(false);
  }
  resume() {
    this.playing = true;
    this.events.onPlaying(true);
  }
  stop() {
    this.pause();
  }
  get isPaused() {
    return !this.playing;
  }
  setVolume(v: number) {
    this.volume = v;
  }
  setRate(r: number) {
    this.rate = r;
    // Like the players that start a loaded episode on a rate change.
    if (this.plays.length > 0) this.resume();
  }
  seekTo(s: number) {
    this.seeks.push(s);
  }
}

let audio: FakeAudio | undefined;
const loads = jest.fn();
function newController() {
  loads.mockClear();
  audio = undefined;
  return new PodcastStickyPanelController(async () => {
    loads();
    return (events) => (audio = new FakeAudio(events));
  });
}
const flush = () => act(async () => {});
const episode = (n: number, url?: string) =>
  new PodcastInfo({ title: `EP${n}`, enclosures: url ? [{ url } as never] : undefined });

describe('PodcastStickyPanelController', () => {
  it('creates one player on the first play only and carries mute and rate to the next episode', async () => {
    const controller = newController();
    controller.volumeButtonClick();
    controller.playbackRateButtonClick();
    expect(loads).not.toHaveBeenCalled();
    controller.playAudio('http://a/1.wav');
    await flush();
    controller.playAudio('http://a/2.wav');
    await flush();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(audio!.plays).toEqual(['http://a/1.wav', 'http://a/2.wav']);
    expect([audio!.volume, audio!.rate]).toEqual([0, 1.5]);
    expect(controller.panelStatus).toBe(PodcastPanelStatus.play);
  });

  it('cycles the rate 1 → 1.5 → 2 → 1 and keeps a paused episode paused', async () => {
    const controller = newController();
    controller.playAudio('http://a/1.wav');
    await flush();
    controller.playButtonClick(); // pause
    const seen: [PlaybackStatus, number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      controller.playbackRateButtonClick();
      seen.push([controller.playbackRate, audio!.rate, audio!.isPaused]);
    }
    expect(seen).toEqual([
      [PlaybackStatus.onePointFiveRate, 1.5, true],
      [PlaybackStatus.doubleRate, 2, true],
      [PlaybackStatus.normalRate, playbackRate[PlaybackStatus.normalRate], true],
    ]);
    expect(controller.panelStatus).toBe(PodcastPanelStatus.stop);
    controller.playButtonClick();
    controller.playbackRateButtonClick();
    expect(audio!.isPaused).toBe(false);
  });

  it('seeks to whole seconds and remembers the dragged value', async () => {
    const controller = newController();
    controller.playAudio('http://a/1.wav');
    await flush();
    controller.slideBarValueChangeEvent(61.7);
    expect(audio!.seeks).toEqual([61]);
    expect(controller.sliderValue).toBe(61.7);
  });

  it('shows an error for an episode without a file or one the player cannot load, and the next still plays', async () => {
    const controller = newController();
    controller.playAudio(undefined);
    expect(controller.panelStatus).toBe(PodcastPanelStatus.error);
    controller.playAudio('javascript:alert(1)');
    await flush();
    expect(controller.panelStatus).toBe(PodcastPanelStatus.error);
    controller.playAudio('http://a/broken.wav');
    await flush();
    expect(audio!.plays).toEqual(['http://a/broken.wav']);
    act(() => audio!.events.onError('Playback error (code 4)'));
    expect(controller.panelStatus).toBe(PodcastPanelStatus.error);
    controller.playAudio('http://a/2.wav');
    await flush();
    expect(controller.panelStatus).toBe(PodcastPanelStatus.play);
    expect(audio!.plays.at(-1)).toBe('http://a/2.wav');
  });

  it('does not start an episode whose stop came while the player was still loading', async () => {
    const controller = newController();
    controller.playAudio('http://a/1.wav');
    controller.playAudio(undefined);
    await flush();
    expect(audio!.plays).toEqual([]);
    expect(controller.panelStatus).toBe(PodcastPanelStatus.error);
  });
});

describe('PodcastStickyPanel', () => {
  it('shows "--" and the play button with no episode', () => {
    render(<PodcastStickyPanel height={130} width={390} podcast={undefined} controller={newController()} />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByText('00:00 / 00:00')).toBeTruthy();
  });

  it('follows the player: pause button, time, mute and the rate label', async () => {
    const controller = newController();
    render(<PodcastStickyPanel height={130} width={390} podcast={episode(3)} controller={controller} />);
    controller.playAudio('http://a/3.wav');
    await flush();
    act(() => {
      audio!.events.onDuration(185_000);
      audio!.events.onPosition(61_700);
    });
    expect(screen.getByText('EP3')).toBeTruthy();
    expect(screen.getByText('01:01 / 03:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '暫停' }));
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '靜音' }));
    expect(screen.getByRole('button', { name: '取消靜音' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '播放速度 X1' }));
    fireEvent.press(screen.getByRole('button', { name: '播放速度 X1.5' }));
    expect(screen.getByText('X2')).toBeTruthy();
    act(() => audio!.events.onError('Playback error (code 4)'));
    expect(screen.getByText('無法播放')).toBeTruthy();
  });
});
