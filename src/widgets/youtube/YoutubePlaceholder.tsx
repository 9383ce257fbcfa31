import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Picture } from '@/widgets/picture/Picture';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { youtubeThumbnailUrl } from './youtubeThumbnailUrl';

interface BoxProps {
  width: number;
}

/** The black box of a video that cannot be played; the failure itself is only logged. */
export function YoutubeErrorBox({ width }: BoxProps) {
  return (
    <View
      style={[styles.box, { width, height: (width / 16) * 9 }]}
      accessible
      accessibilityLabel="無法播放影片"
      accessibilityRole="image"
    >
      <MaterialIcons name="error-outline" size={40} color={colors.onMedia} />
    </View>
  );
}

/**
 * The video's still with a spinner over it, shown while the player is being prepared; with `waiting`
 * (the player not asked for yet) a play mark instead of the spinner.
 */
export function YoutubeLoadingBox({ width, videoId, waiting = false }: BoxProps & { videoId: string; waiting?: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { width, height: (width / 16) * 9 }]}>
      {!failed && videoId !== '' ? (
        <Picture
          source={{ uri: youtubeThumbnailUrl(videoId) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {waiting ? (
        <MaterialIcons name="play-circle-filled" size={56} color={colors.onMedia} aria-hidden />
      ) : (
        <ActivityIndicator color={colors.onMedia} accessibilityLabel="載入中" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.mediaBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
