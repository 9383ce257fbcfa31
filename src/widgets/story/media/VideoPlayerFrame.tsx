import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

export type VideoLoadState = 'loading' | 'ready' | 'failed';

// Neither player reports every way a load can stall (a host that never answers, a stream that never
// starts), so a load that takes longer than this is treated as a failure.
export const VIDEO_LOAD_TIMEOUT_MS = 20_000;

/** Only web addresses are handed to a player; anything else cannot be played. */
export function isPlayableVideoUrl(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

interface Props {
  state: VideoLoadState;
  aspectRatio: number;
  /** Shown while loading instead of the plain spinner. */
  placeholder?: ReactNode;
  /** Shown on failure instead of the text. */
  failure?: ReactNode;
  /** The player surface; it stays mounted while loading so that the player can attach to it. */
  children?: ReactNode;
}

/** The box of a video player: the player when ready, a spinner while loading, a text on failure. */
export function VideoPlayerFrame({ state, aspectRatio, placeholder, failure, children }: Props) {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 16 / 9;
  if (state === 'failed') {
    return (
      failure ?? (
        <View style={[styles.box, { aspectRatio: ratio }]}>
          <Text style={styles.failed} {...fixedScale}>
            無法播放影片
          </Text>
        </View>
      )
    );
  }
  return (
    <View style={[styles.box, { aspectRatio: ratio }]}>
      <View style={[StyleSheet.absoluteFill, state === 'ready' ? null : styles.hidden]}>{children}</View>
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {placeholder ?? <ActivityIndicator accessibilityLabel="載入中" />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  failed: { fontSize: 16, color: colors.secondaryText },
});
