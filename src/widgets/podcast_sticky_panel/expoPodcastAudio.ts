import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { logLine } from '@/helpers/log';

import type { PodcastAudio, PodcastAudioEvents } from './podcastAudio';

const STATUS_INTERVAL_MS = 500;
const ARTIST = 'Zelvo新聞';
// In the browser the library starts the element without handling the promise it returns, so a file
// that cannot load would end in an unhandled rejection: a source is started there once it has loaded.
const START_WHEN_LOADED = Platform.OS === 'web';

/** The podcast player on expo-audio: goes on in the background and shows on the lock screen. */
export function createExpoPodcastAudio(events: PodcastAudioEvents): PodcastAudio {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let volume = 1;
  let rate = 1;
  let sessionReady: Promise<void> | undefined;
  let lastError: string | null = null;
  /** Settles with whether the source given last has loaded (false when it failed or was replaced). */
  let settleLoad: ((loaded: boolean) => void) | undefined;

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const error = (status as AudioStatus & { error?: string | null }).error ?? null;
    if (settleLoad && (error || status.isLoaded)) {
      settleLoad(!error);
      settleLoad = undefined;
    }
    if (error && error !== lastError) events.onError(error);
    lastError = error;
    if (!error) events.onPlaying(status.playing);
    events.onPosition(Math.max(0, status.currentTime) * 1000);
    if (Number.isFinite(status.duration)) events.onDuration(Math.max(0, status.duration) * 1000);
  });

  // A pause or stop before the source has loaded means it must not start when it does.
  const cancelStart = () => {
    settleLoad?.(false);
    settleLoad = undefined;
  };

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
      cancelStart();
      // Paused first: replacing a playing source would start the new one at once.
      player.pause();
      player.replace({ uri: url });
      const loaded = START_WHEN_LOADED
        ? new Promise<boolean>((resolve) => (settleLoad = resolve))
        : Promise.resolve(true);
      // A new source starts with the player's defaults; the reader's choices carry over.
      player.volume = volume;
      player.setPlaybackRate(rate);
      if (!(await loaded)) return;
      player.play();
      try {
        player.setActiveForLockScreen(true, { title: title ?? '', artist: ARTIST });
      } catch (e) {
        logLine('[podcast-audio] lock screen: ' + String(e));
      }
    },
    pause() {
      cancelStart();
      player.pause();
    },
    resume: () => player.play(),
    stop() {
      cancelStart();
      player.pause();
      void player.seekTo(0);
      try {
        player.setActiveForLockScreen(false);
      } catch {
        // Nothing was shown there.
      }
    },
    // A source waiting to load is about to play, not paused.
    get isPaused() {
      return !player.playing && !settleLoad;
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
