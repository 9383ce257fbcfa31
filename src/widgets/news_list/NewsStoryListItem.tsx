import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import type { StoryListItem } from '@/models/StoryListItem';
import { storyLinkProps } from '@/navigation/appLinkProps';

import { openNewsListStory } from './newsListItemClick';
import { NEWS_STORY_TITLE_LINES, newsStoryTitleLineHeight, NewsStoryTitle } from './NewsStoryTitle';
import { rowContainment } from './rowContainment';
import { StoryPicture } from './StoryPicture';

/** A third of the row's width, at most 150. */
export function newsListPictureSide(screenWidth: number): number {
  return Math.min(((screenWidth - 32) * 33.3) / 100, 150);
}

/**
 * The entry's height: the picture or the headline's three lines at the reader's text size, whichever is
 * taller. Every entry of a list has it, whatever its headline's length, so the list knows an entry's
 * place before drawing it.
 */
export function newsListRowHeight(screenWidth: number, textScale: number): number {
  return Math.ceil(
    Math.max(newsListPictureSide(screenWidth), NEWS_STORY_TITLE_LINES * newsStoryTitleLineHeight(textScale)),
  );
}

/** A news tab entry: a square picture beside the headline. */
export function NewsStoryListItem({ story, categorySlug }: { story: StoryListItem; categorySlug: string }) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const side = newsListPictureSide(width);
  const title = story.name ?? '--';
  return (
    <Pressable
      {...storyLinkProps(story.slug, story.linkType, () => openNewsListStory(story, categorySlug))}
      accessibilityLabel={title}
      style={[styles.row, rowContainment, { height: newsListRowHeight(width, factor) }]}
      testID="news-list-row"
    >
      <StoryPicture url={story.photoUrl} width={side} height={side} />
      <View style={styles.title}>
        <NewsStoryTitle title={title} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 16 },
});
