import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { pushStory } from '@/navigation/navigation';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontFamily, fontSize as typeSize } from '@/theme/typography';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';


const TITLE_SIZE = 22;

/** A video post: the wide picture with its "影音" label, and the title under it. */
function VideoStoryListItemView({ story }: { story: StoryListItem }) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const title = story.name ?? '--';
  const slug = story.slug;
  const fontSize = TITLE_SIZE * factor;
  // On the web the entry is a real link to the post's address; a tap still opens it inside the app.
  const link = storyLinkProps(slug, story.linkType, () => {
    if (slug) pushStory(slug, story.linkType ?? StoryLinkType.story);
  });
  return (
    <Pressable {...link} accessibilityLabel={title} disabled={!slug}>
      <View>
        <StoryPicture
          url={story.photoUrl}
          width={width}
          height={(width * 9) / 16}
          failedColor={liveVideoColors.pictureLoading}
        />
        <View style={styles.label}>
          <MaterialIcons name="play-arrow" size={12} color={liveVideoColors.playLabelText} />
          <Text {...fixedScale} style={styles.labelText}>
            影音
          </Text>
        </View>
      </View>
      <Text
        {...fixedScale}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { fontSize, lineHeight: fontSize * 1.5 }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export const VideoStoryListItem = memo(VideoStoryListItemView);

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    width: 50,
    padding: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: liveVideoColors.playLabel,
  },
  labelText: { marginLeft: spacing.xs, fontSize: typeSize.caption, color: liveVideoColors.playLabelText, fontFamily },
  title: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    color: liveVideoColors.storyTitle,
    fontWeight: '500',
    fontFamily,
  },
});
