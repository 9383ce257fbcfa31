import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { logLine } from '@/helpers/log';

import type { PodcastAudio, PodcastAudioEvents } from './podcastAudio';

const STATUS_INTERVAL_MS = 500;
const ARTIST = 'Zelvo新聞';

/** The podcast player on expo-audio: goes on in the background and shows on the lock screen. */
export function createExpoPodcastAudio(events: PodcastAudioEvents): PodcastAudio {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let volume = 1;
  let rate = 1;
  let sessionReady: Promise<void> | undefined;
  let lastError: string | null = null;

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const error = (status as AudioStatus & { error?: string | null }).error ?? null;
    if (error && error !== lastError) events.onError(error);
    lastError = error;
    if (!error) events.onPlaying(status.playing);
    events.onPosition(Math.max(0, status.currentTime) * 1000);
    if (Number.isFinite(status.duration)) events.onDuration(Math.max(0, status.duration) * 1000);
  });

  const prepareSession = () =>
    (sessionReady ??= setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch((e: unknown) => {
      sessionReady = undefined;
      logLine('[podcast-audio] audio session: ' + String(e));
    }));

  return {
    async play(url, title) {
      await prepareSession();
      lastError = null;
      player.replace({ uri: url });
      // A new source starts with the player's defaults; the reader's choices carry over.
      player.volume = volume;
      player.setPlaybackRate(rate);
      player.play();
      try {
        player.setActiveForLockScreen(true, { title: title ?? '', artist: ARTIST });
      } catch (e) {
        logLine('[podcast-audio] lock screen: ' + String(e));
      }
    },
    pause: () => player.pause(),
    resume: () => player.play(),
    stop() {
      player.pause();
      void player.seekTo(0);
      try {
        player.setActiveForLockScreen(false);
      } catch {
        // Nothing was shown there.
      }
    },
    get isPaused() {
      return !player.playing;
    },
    setVolume(value) {
      volume = value;
      player.volume = value;
    },
    setRate(value) {
      rate = value;
      player.setPlaybackRate(value);
    },
    seekTo: (seconds) => void player.seekTo(seconds),
  };
}
