import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';

const playIcon = require('../../../../../../assets/image/play_icon.png');
const nonPlayIcon = require('../../../../../../assets/image/non_play_icon.png');

/** One podcast episode: date, title and length, marked when it is the one in the panel. */
export function PodcastItem({ podcast, isSelected }: { podcast: PodcastInfo; isSelected: boolean }) {
  return (
    <View style={styles.column}>
      <View style={{ height: 8 }} />
      <Text {...fixedScale} style={styles.date}>
        {podcast.timeFormat}
      </Text>
      <View style={{ height: 4 }} />
      <Text {...fixedScale} style={[styles.title, isSelected ? styles.selected : styles.unselected]}>
        {podcast.title ?? '--'}
      </Text>
      <View style={{ height: 4 }} />
      <View style={styles.trailer}>
        <Image source={isSelected ? playIcon : nonPlayIcon} style={styles.icon} accessible={false} />
        <View style={{ width: 15 }} />
        <View style={styles.durationBox}>
          <Text {...fixedScale} style={styles.duration}>
            {podcast.duration ?? '--'}
          </Text>
        </View>
        <View style={{ width: 10 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  date: { color: electionShowColors.date, fontSize: 14, fontFamily },
  title: { fontSize: 16, fontFamily },
  selected: { color: electionShowColors.accent, fontWeight: '500' },
  unselected: { color: electionShowColors.unselectedTitle, fontWeight: '400' },
  trailer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  durationBox: { width: 63, height: 24, justifyContent: 'center' },
  duration: { textAlign: 'right', color: electionShowColors.accent, fontWeight: '700', fontSize: 14, fontFamily },
});
