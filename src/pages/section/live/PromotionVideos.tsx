import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';
import { youtubeThumbnailUrl } from '@/widgets/youtube/youtubeThumbnailUrl';

import { LiveHeading } from './LiveHeading';
import type { LivePageController } from './LivePageController';

/**
 * The largest still first; when it is missing, the standard one the list was checked with; when that
 * fails too, the black box alone (the play circle still says what the entry is).
 */
function PromotionStill({ item }: { item: YoutubePlaylistItem }) {
  const sources = item.videoId ? [youtubeThumbnailUrl(item.videoId), item.thumbnailUrl] : [item.thumbnailUrl];
  const [attempt, setAttempt] = useState(0);
  const uri = sources[attempt];
  return (
    <View style={styles.still}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setAttempt((a) => a + 1)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <MaterialIcons name="play-circle-filled" size={55} color={liveVideoColors.playIcon} />
    </View>
  );
}

export interface PromotionVideoListProps {
  videos: readonly YoutubePlaylistItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The promotion videos: the selected one plays, every other one shows its still with a play circle. */
export function PromotionVideoList({ videos, selectedIndex, onSelect }: PromotionVideoListProps) {
  if (videos.length === 0) return null;
  return (
    <View>
      <View style={styles.heading}>
        <LiveHeading title="發燒單元" withIcon={false} />
      </View>
      {videos.map((item, index) => (
        <View key={`${index}:${item.videoId}`} style={index > 0 ? styles.gap : undefined}>
          {index === selectedIndex ? (
            <YoutubeStreamWidget videoId={item.videoId} autoPlay />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`播放發燒單元影片 ${index + 1}`}
              onPress={() => onSelect(index)}
            >
              <PromotionStill item={item} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/** The block as the live page shows it: a failed or empty fetch leaves it out. */
export const PromotionVideos = observer(function PromotionVideos({ controller }: { controller: LivePageController }) {
  if (controller.promotionError) return null;
  return (
    <PromotionVideoList
      videos={controller.promotionVideoList}
      selectedIndex={controller.selectedPromotionIndex}
      onSelect={(index) => controller.selectPromotionVideo(index)}
    />
  );
});

const styles = StyleSheet.create({
  heading: { paddingTop: spacing.xxl, paddingBottom: spacing.md },
  gap: { marginTop: spacing.lg },
  still: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: liveVideoColors.videoBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
