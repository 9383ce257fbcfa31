import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Topic } from '@/models/Topic';
import { appLinkProps } from '@/navigation/appLinkProps';
import { pushTopic } from '@/navigation/navigation';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';

export const TOPIC_GRID_GAP = 19;
export const TOPIC_GRID_INSET = 24;
const CELL_RATIO = 1.23;
const NAME_SIZE = 17;

/** The width of one grid cell on a screen `screenWidth` wide. */
export function topicCellWidth(screenWidth: number): number {
  return (screenWidth - 2 * TOPIC_GRID_INSET - TOPIC_GRID_GAP) / 2;
}

export function topicPath(slug: string): string {
  return '/topic/' + encodeURIComponent(slug);
}

interface Props {
  topic: Topic;
  width: number;
  textScale: number;
}

/** One topic of the grid: its picture shown whole over its name; a link to the topic's page. */
export const TopicGridCell = memo(function TopicGridCell({ topic, width, textScale }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const pictureHeight = width / 2;
  const link = appLinkProps(topicPath(topic.slug), () => pushTopic({ slug: topic.slug, name: topic.name }));
  return (
    <Pressable
      {...link}
      accessibilityRole="link"
      accessibilityLabel={topic.name}
      style={({ pressed }) => [{ width, height: width / CELL_RATIO }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, state === 'loaded' && styles.loaded, { width, height: pictureHeight }]}>
        {state === 'failed' ? (
          <MaterialIcons name="error" size={24} color={topicOmbudsColors.placeholderIcon} />
        ) : (
          <Image
            source={{ uri: topic.photoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={150}
            recyclingKey={topic.photoUrl}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            accessible={false}
          />
        )}
      </View>
      <Text
        {...fixedScale}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: NAME_SIZE * textScale, lineHeight: NAME_SIZE * textScale * 1.35 }]}
      >
        {topic.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: {
    backgroundColor: topicOmbudsColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  loaded: { backgroundColor: 'transparent' },
  name: { marginTop: 8, color: topicOmbudsColors.title, fontWeight: '500', fontFamily },
  pressed: { opacity: 0.7 },
});
