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
      <Text {...fixedScale} style={styles.title} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
}

const BADGE_SIDE = 16;

// As few boxes as the entry needs: a list brings new entries every few frames of a scroll.
const styles = StyleSheet.create({
  // As high as the picture whatever the headline, so the list knows every entry's height beforehand;
  // the headline is centred beside the picture, which fills the height.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LIST_STORY_PICTURE_SIZE,
    overflow: 'hidden',
  },
  // In the picture's lower right corner.
  badge: {
    position: 'absolute',
    left: LIST_STORY_PICTURE_SIZE - BADGE_SIDE,
    top: LIST_STORY_PICTURE_SIZE - BADGE_SIDE,
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: 2,
    backgroundColor: colors.frame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, color: colors.listTitle, fontSize: 20, fontWeight: '400' },
});
