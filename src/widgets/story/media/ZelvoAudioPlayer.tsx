import Ionicons from '@/widgets/icons/Ionicons';
import Slider from '@react-native-community/slider';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeFormat } from '@/core/extensions/DateTimeFormat';
import { colors } from '@/theme/colors';
import { httpMediaUrl } from '@/helpers/mediaUrl';
import { fixedScale } from '@/theme/typography';
import type { AudioCardState } from '@/widgets/audio/ExpoAudioCardEngine';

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
            style={styles.slider}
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

// The player and its library come with the app's audio module, once an article with audio is shown;
// the card is drawn at rest until then.
const Engine = lazy(() => import('@/widgets/audio/audioKit').then((m) => ({ default: m.ExpoAudioCardEngine })));

const noop = () => undefined;

/** An "audio" paragraph: the view owns its player, which is released with it. */
export function ZelvoAudioPlayer({ audioUrl, title, textSize }: Props) {
  // The source is fixed when the view is created.
  // Only a web address reaches a player; anything else leaves the card at rest.
  const [source] = useState(() => httpMediaUrl(audioUrl) || null);
  const card = (state: AudioCardState) => <AudioCard title={title} textSize={textSize} {...state} />;
  return (
    <Suspense fallback={card({ playing: false, positionMs: 0, totalMs: 0, onToggle: noop, onSeek: noop })}>
      <Engine source={source} render={card} />
    </Suspense>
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
  // The track and thumb keep their size; the box around them is a full finger high.
  slider: { height: 44 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: PLAYER, fontSize: 14 },
});
