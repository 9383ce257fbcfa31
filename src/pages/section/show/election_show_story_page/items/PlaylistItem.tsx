import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { chineseDateInStatedZone } from '@/core/extensions/plainDateText';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { appLinkProps, electionShowVideoPath } from '@/navigation/appLinkProps';
import { pushElectionShowVideo } from '@/navigation/navigation';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { VideoThumbnail } from '../../election_widget/items/VideoThumbnail';

/** A further video of the playlist; choosing it replaces the page, so back returns to the show. */
export function PlaylistItem({ video, tag }: { video: YoutubePlaylistItem; tag: string }) {
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  return (
    <Pressable
      style={styles.row}
      {...appLinkProps(video.videoId ? electionShowVideoPath(video, tag) : null, () =>
        pushElectionShowVideo(video, tag, true),
      )}
      accessibilityLabel={video.title || '--'}
    >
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
        {video.publishedAt ? (
          <Text {...fixedScale} style={styles.date}>
            {chineseDateInStatedZone(video.publishedAt) ?? '--'}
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
