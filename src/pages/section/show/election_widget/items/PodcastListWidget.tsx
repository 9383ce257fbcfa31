import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { PodcastItem } from './PodcastItem';

export interface PodcastListWidgetProps {
  podcastList: readonly PodcastInfo[];
  showCount: number;
  selectedPodcast: PodcastInfo | undefined;
  onTap: (podcast: PodcastInfo) => void;
}

/** The heading and the first `showCount` episodes, divided by black rules. */
export function PodcastListWidget({ podcastList, showCount, selectedPodcast, onTap }: PodcastListWidgetProps) {
  const shown = podcastList.slice(0, Math.max(0, showCount));
  return (
    <View>
      <Text {...fixedScale} style={styles.heading} {...headingProps(2)}>
        Podcasts
      </Text>
      <View style={{ height: 24 }} />
      <View style={styles.list}>
        {shown.map((podcast, index) => {
          const selected = selectedPodcast?.equals(podcast) ?? false;
          const label = [podcast.title ?? '--', podcast.timeFormat, podcast.duration ?? '', selected ? '播放中' : '']
            .filter((s) => s !== '')
            .join('，');
          return (
            <View key={`${podcast.title ?? ''}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => onTap(podcast)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
              >
                <PodcastItem podcast={podcast} isSelected={selected} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: electionShowColors.accent,
    fontSize: 24,
    fontWeight: '500',
    paddingHorizontal: 36,
    fontFamily,
  },
  list: { paddingHorizontal: 36 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: electionShowColors.divider },
});
