import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { type AudioPlayer, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeFormat } from '@/core/extensions/DateTimeFormat';
import { log } from '@/helpers/log';
import { colors } from '@/theme/colors';
import { httpMediaUrl } from '@/helpers/mediaUrl';
import { fixedScale } from '@/theme/typography';

const CARD = colors.audioCard;
const PLAYER = colors.audioPlayer;
const BUTTON = colors.audioButton;
const ICON = colors.audioIcon;
const TRACK = colors.audioTrack;

interface Props {
  audioUrl: string;
  title?: string | null;
  textSize: number;
}

export interface AudioCardProps {
  title?: string | null;
  textSize: number;
  playing: boolean;
  positionMs: number;
  totalMs: number;
  onToggle: () => void;
  onSeek: (ms: number) => void;
}

/** The audio card itself: title, play button, slider and the two times. */
export function AudioCard({
  title,
  textSize,
  playing,
  positionMs,
  totalMs,
  onToggle,
  onSeek,
}: AudioCardProps) {
  const active = totalMs > 0;
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={[styles.title, { fontSize: textSize + 4 }]} {...fixedScale}>
          {title}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={playing ? '暫停' : '播放'}
          style={styles.button}
        >
          <Ionicons name={playing ? 'pause' : 'play'} size={40} color={ICON} />
        </Pressable>
        <View style={styles.progress}>
          <Slider
            minimumValue={0}
            maximumValue={active ? totalMs : 1}
            value={active ? Math.min(positionMs, totalMs) : 0}
            disabled={!active}
            minimumTrackTintColor={PLAYER}
            maximumTrackTintColor={TRACK}
            thumbTintColor={PLAYER}
            onSlidingComplete={(v) => {
              if (active) onSeek(v);
            }}
            accessibilityLabel="播放進度"
          />
          <View style={styles.times}>
            <Text style={styles.time} {...fixedScale}>
              {DateTimeFormat.stringDuration(positionMs)}
            </Text>
            <Text style={styles.time} {...fixedScale}>
              {DateTimeFormat.stringDuration(totalMs)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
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

/** An "audio" paragraph: the view owns its player, which is released with it. */
export function ZelvoAudioPlayer({ audioUrl, title, textSize }: Props) {
  // The source is fixed when the view is created.
  const [source] = useState(() => httpMediaUrl(audioUrl) || null);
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

  return (
    <AudioCard
      title={title}
      textSize={textSize}
      playing={phase === 'playing'}
      positionMs={started ? Math.round(status.currentTime * 1000) : 0}
      totalMs={totalMs}
      onToggle={onToggle}
      onSeek={(ms) => void player.seekTo(ms / 1000)}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD,
    padding: 16,
    borderRadius: 4,
    elevation: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { color: PLAYER, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  progress: { flex: 1 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: PLAYER, fontSize: 14 },
});
