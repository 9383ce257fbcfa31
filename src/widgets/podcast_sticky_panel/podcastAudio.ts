import type { Duration } from '@/core/extensions/duration';

/** What the panel hears from its player. */
export interface PodcastAudioEvents {
  onPlaying(playing: boolean): void;
  onPosition(position: Duration): void;
  onDuration(duration: Duration): void;
  /** The file could not be loaded or played. */
  onError(message: string): void;
}

/** The one audio player of the app, as the podcast panel drives it. */
export interface PodcastAudio {
  /** Prepares the platform audio session for music and starts the URL as a network source. */
  play(url: string, title?: string): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly isPaused: boolean;
  setVolume(volume: number): void;
  setRate(rate: number): void;
  seekTo(seconds: number): void;
}

export type PodcastAudioFactory = (events: PodcastAudioEvents) => PodcastAudio;
