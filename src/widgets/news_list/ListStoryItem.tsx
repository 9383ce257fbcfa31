import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { pushStory } from '@/navigation/navigation';
import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

import { rowContainment } from './rowContainment';
import { StoryPicture } from './StoryPicture';

export const LIST_STORY_PICTURE_SIZE = 90;

/** A post of the latest tab: thumbnail and headline; only posts with a slug open. */
export function ListStoryItem({ story }: { story: StoryListItem }) {
  const title = story.name ?? '--';
  const slug = story.slug;
  const link = storyLinkProps(slug, story.linkType, () => {
    if (slug) pushStory(slug, story.linkType ?? StoryLinkType.story);
  });
  return (
    <Pressable
      {...link}
      accessibilityLabel={title}
      disabled={!slug}
      style={[styles.row, rowContainment]}
      testID="news-list-row"
    >
      <View>
        <StoryPicture
          url={story.photoUrl}
          width={LIST_STORY_PICTURE_SIZE}
          height={LIST_STORY_PICTURE_SIZE}
          borderRadius={2}
          failedColor={colors.imageFailed}
          failedIcon="image-not-supported"
          failedIconSize={28}
        />
        {story.style === 'videoNews' ? (
          // Drawn until the badge picture (assets/image/article_video_news_icon.png) is in the assets.
          <View style={styles.badge} accessible accessibilityLabel="影音新聞">
            <MaterialIcons name="play-arrow" size={14} color={colors.onFrame} />
          </View>
        ) : null}
      </View>
      <View style={styles.titleBox}>
        <Text {...fixedScale} style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As high as the picture whatever the headline, so the list knows every entry's height beforehand.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: LIST_STORY_PICTURE_SIZE,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 2,
    backgroundColor: colors.frame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, height: LIST_STORY_PICTURE_SIZE, justifyContent: 'center', marginLeft: 12 },
  title: { color: colors.listTitle, fontSize: 20, fontWeight: '400' },
});
