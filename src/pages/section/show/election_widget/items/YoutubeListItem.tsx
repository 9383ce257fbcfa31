import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { chineseDateOnDeviceOffset } from '@/core/extensions/plainDateText';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { appLinkProps } from '@/navigation/appLinkProps';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { VideoThumbnail } from './VideoThumbnail';

/**
 * One video of an election show's playlist: the still, its title and its date (by default the date on
 * the device's offset; one the format cannot read is left out).
 */
export function YoutubeListItem({
  video,
  date = video.publishedAt ? chineseDateOnDeviceOffset(video.publishedAt) : null,
  href,
  onTap,
}: {
  video: YoutubePlaylistItem;
  date?: string | null;
  href?: string;
  onTap: () => void;
}) {
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  return (
    <Pressable style={styles.row} {...appLinkProps(href, onTap)} accessibilityLabel={video.title || '--'}>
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
