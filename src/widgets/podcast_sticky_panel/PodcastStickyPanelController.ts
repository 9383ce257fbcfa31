import { makeAutoObservable, runInAction } from 'mobx';

import type { Duration } from '@/core/extensions/duration';
import { nextPlaybackStatus, playbackRate, PlaybackStatus } from '@/core/enum/PlaybackStatus';
import { PodcastPanelStatus } from '@/core/enum/PodcastPanelStatus';
import { logLine } from '@/helpers/log';
import { httpMediaUrl } from '@/helpers/mediaUrl';

import type { PodcastAudio, PodcastAudioEvents, PodcastAudioFactory } from './podcastAudio';

// The player's library is fetched on the first play (with the app's other audio views), so the first
// screen does not carry it.
const loadExpoAudio: () => Promise<PodcastAudioFactory> = () =>
  import('@/widgets/audio/audioKit').then((m) => m.createExpoPodcastAudio);

/** The app's one podcast player and the panel's state; it outlives every view that shows the panel. */
export class PodcastStickyPanelController {
  private static _instance: PodcastStickyPanelController | undefined;

  static get instance(): PodcastStickyPanelController {
    PodcastStickyPanelController._instance ??= new PodcastStickyPanelController();
    return PodcastStickyPanelController._instance;
  }

  audioPlayer: PodcastAudio | undefined = undefined;
  panelStatus = PodcastPanelStatus.stop;
  position: Duration = 0;
  totalDuration: Duration = 0;
  isMuted = false;
  playbackRate = PlaybackStatus.normalRate;
  sliderValue = 0;

  private creating: Promise<PodcastAudio> | undefined = undefined;
  /** Bumped by every playAudio, so a play that waited for the player does not override a later stop. */
  private request = 0;

  constructor(private readonly loadPlayer: () => Promise<PodcastAudioFactory> = loadExpoAudio) {
    makeAutoObservable<this, 'loadPlayer' | 'creating' | 'request' | 'events'>(this, {
      loadPlayer: false,
      events: false,
      creating: false,
      request: false,
      audioPlayer: false,
    });
  }

  private readonly events: PodcastAudioEvents = {
    onPlaying: (playing) =>
      runInAction(() => {
        if (playing) this.panelStatus = PodcastPanelStatus.play;
        // The stop that follows a failure (or a stop without episode) leaves the error shown.
        else if (this.panelStatus !== PodcastPanelStatus.error) this.panelStatus = PodcastPanelStatus.stop;
      }),
    onPosition: (position) =>
      runInAction(() => {
        this.position = position;
      }),
    onDuration: (duration) =>
      runInAction(() => {
        this.totalDuration = duration;
      }),
    onError: (message) => {
      logLine('[PodcastStickyPanelController] ' + message);
      runInAction(() => {
        this.panelStatus = PodcastPanelStatus.error;
      });
    },
  };

  /** The player, created on first use with the rate and mute already chosen. */
  private player(): Promise<PodcastAudio> {
    this.creating ??= this.loadPlayer().then((create) => {
      const audio = create(this.events);
      audio.setVolume(this.isMuted ? 0 : 1);
      audio.setRate(playbackRate[this.playbackRate]);
      runInAction(() => {
        this.audioPlayer = audio;
      });
      return audio;
    });
    this.creating.catch(() => {
      this.creating = undefined;
    });
    return this.creating;
  }

  /** Starts the episode at `url`; without one (or with one that is not a web address), stops everything and shows the error state. */
  playAudio(address?: string, title?: string): void {
    const request = ++this.request;
    const url = httpMediaUrl(address);
    if (!url) {
      this.panelStatus = PodcastPanelStatus.error;
      this.audioPlayer?.stop();
      return;
    }
    this.panelStatus = PodcastPanelStatus.stop;
    this.position = 0;
    this.totalDuration = 0;
    this.player()
      .then((audio) => (request === this.request ? audio.play(url, title) : undefined))
      .catch((e: unknown) => {
        logLine('[PodcastStickyPanelController] could not play: ' + String(e));
        runInAction(() => {
          if (request === this.request) this.panelStatus = PodcastPanelStatus.error;
        });
      });
  }

  /** Pauses the player if there is one (the show page does before opening a video). */
  pause(): void {
    this.audioPlayer?.pause();
  }

  playButtonClick(): void {
    if (this.panelStatus === PodcastPanelStatus.play) this.audioPlayer?.pause();
    else this.audioPlayer?.resume();
  }

  volumeButtonClick(): void {
    this.isMuted = !this.isMuted;
    this.audioPlayer?.setVolume(this.isMuted ? 0 : 1);
  }

  playbackRateButtonClick(): void {
    const wasPaused = this.audioPlayer?.isPaused ?? true;
    this.playbackRate = nextPlaybackStatus(this.playbackRate);
    this.audioPlayer?.setRate(playbackRate[this.playbackRate]);
    // Setting the rate must not start a paused episode.
    if (wasPaused) this.audioPlayer?.pause();
  }

  slideBarValueChangeEvent(seconds: number): void {
    this.sliderValue = seconds;
    this.audioPlayer?.seekTo(Math.trunc(seconds));
  }
}
