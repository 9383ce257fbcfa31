import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DateTimeFormat } from '@/core/extensions/DateTimeFormat';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { VideoThumbnail } from './VideoThumbnail';

/** "yyyy年MM月dd日" of a playlist date; a date the format cannot read is left out. */
function displayDate(publishedAt: string): string | null {
  try {
    return DateTimeFormat.changeStringToDisplayString(publishedAt, 'yyyy年MM月dd日');
  } catch {
    return null;
  }
}

/** One video of an election show's playlist: the still, its title and its date. */
export function YoutubeListItem({ video, onTap }: { video: YoutubePlaylistItem; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  const date = video.publishedAt ? displayDate(video.publishedAt) : null;
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="link" accessibilityLabel={video.title || '--'}>
      <VideoThumbnail uri={video.thumbnailUrl} width={(width - 48) * 0.333} />
      <View style={{ width: 12 }} />
      <View style={styles.text}>
        <Text
          {...fixedScale}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: 15 * scale, lineHeight: 15 * scale * 1.4 }]}
        >
          {video.title}
        </Text>
        {date ? (
          <Text {...fixedScale} style={styles.date}>
            {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  title: { color: electionShowColors.text, fontFamily },
  date: { marginTop: 12, color: electionShowColors.secondaryText, fontSize: 14, fontFamily },
});
