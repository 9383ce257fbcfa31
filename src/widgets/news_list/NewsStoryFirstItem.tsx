import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StoryListItem } from '@/models/StoryListItem';
import { storyLinkProps } from '@/navigation/appLinkProps';

import { openNewsListStory } from './newsListItemClick';
import { NewsStoryTitle } from './NewsStoryTitle';
import { StoryPicture } from './StoryPicture';

/** The large first entry of a news tab: a full-width 16:9 picture over the headline. */
export function NewsStoryFirstItem({ story, categorySlug }: { story: StoryListItem; categorySlug: string }) {
  const { width } = useWindowDimensions();
  const title = story.name ?? '--';
  return (
    <Pressable
      {...storyLinkProps(story.slug, story.linkType, () => openNewsListStory(story, categorySlug))}
      accessibilityLabel={title}
      testID="news-list-row"
    >
      <StoryPicture url={story.photoUrl} width={width} height={(width * 9) / 16} />
      <View style={styles.title}>
        <NewsStoryTitle title={title} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
});
