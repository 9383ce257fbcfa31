import { type AudioPlayer, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { type ReactElement, useState } from 'react';

import { log } from '@/helpers/log';

/** What the audio card draws and does, from the player's state. */
export interface AudioCardState {
  playing: boolean;
  positionMs: number;
  totalMs: number;
  onToggle: () => void;
  onSeek: (ms: number) => void;
}

type Phase = 'stopped' | 'playing' | 'paused' | 'completed';

/** Reads the duration in milliseconds; anything unusable gives 0 and leaves the slider inactive. */
export function readTotalMs(player: AudioPlayer): number {
  try {
    const seconds = player.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  } catch (e) {
    log('ZelvoAudioPlayer', 'duration', String(e));
    return 0;
  }
}

/** An article audio card's player: the view owns it, and it is released with the view. */
export function ExpoAudioCardEngine({
  source,
  render,
}: {
  source: string | null;
  render: (state: AudioCardState) => ReactElement;
}) {
  const player = useAudioPlayer(source, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  const [totalMs, setTotalMs] = useState(0);
  const [started, setStarted] = useState(false);

  const phase: Phase = status.playing
    ? 'playing'
    : !started
      ? 'stopped'
      : status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration - 0.05)
        ? 'completed'
        : 'paused';

  const onToggle = () => {
    if (source === null) return;
    if (phase === 'playing') {
      player.pause();
    } else if (phase === 'paused') {
      player.play();
    } else {
      setTotalMs(readTotalMs(player));
      setStarted(true);
      void player
        .seekTo(0)
        .catch(() => undefined)
        .then(() => player.play());
    }
  };

  return render({
    playing: phase === 'playing',
    positionMs: started ? Math.round(status.currentTime * 1000) : 0,
    totalMs,
    onToggle,
    onSeek: (ms) => void player.seekTo(ms / 1000),
  });
}
