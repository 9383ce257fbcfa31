import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StoryListItem } from '@/models/StoryListItem';
import { storyLinkProps } from '@/navigation/appLinkProps';

import { openNewsListStory } from './newsListItemClick';
import { NewsStoryTitle } from './NewsStoryTitle';
import { StoryPicture } from './StoryPicture';

/** A third of the row's width, at most 150. */
export function newsListPictureSide(screenWidth: number): number {
  return Math.min(((screenWidth - 32) * 33.3) / 100, 150);
}

/** A news tab entry: a square picture beside the headline. */
export function NewsStoryListItem({ story, categorySlug }: { story: StoryListItem; categorySlug: string }) {
  const { width } = useWindowDimensions();
  const side = newsListPictureSide(width);
  const title = story.name ?? '--';
  return (
    <Pressable
      {...storyLinkProps(story.slug, story.linkType, () => openNewsListStory(story, categorySlug))}
      accessibilityLabel={title}
      style={styles.row}
    >
      <StoryPicture url={story.photoUrl} width={side} height={side} />
      <View style={styles.title}>
        <NewsStoryTitle title={title} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16 },
});
