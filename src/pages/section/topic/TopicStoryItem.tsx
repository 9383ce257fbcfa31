import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { appLinkProps } from '@/navigation/appLinkProps';
import { pushStory } from '@/navigation/navigation';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';

const PICTURE = 90;
const TITLE_SIZE = 17;
const LABEL_SIZE = 13;

interface Props {
  story: StoryListItem;
  width: number;
  textScale: number;
  separated: boolean;
}

/** A post of a topic: thumbnail, title and first category; only posts with a slug open. */
export const TopicStoryItem = memo(function TopicStoryItem({ story, width, textScale, separated }: Props) {
  const title = story.name ?? '--';
  const slug = story.slug;
  const category = story.categories?.[0]?.name;
  const link = slug
    ? appLinkProps(
        (story.linkType === StoryLinkType.external ? '/external/' : '/story/') + encodeURIComponent(slug),
        () => pushStory(slug, story.linkType ?? StoryLinkType.story))
    : undefined;
  return (
    <View>
      {separated ? <View style={styles.separator} /> : null}
      <Pressable
        {...link}
        disabled={!link}
        accessibilityRole="link"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <StoryPicture
          url={story.photoUrl}
          width={PICTURE}
          height={PICTURE}
          borderRadius={2}
          failedColor={topicOmbudsColors.placeholder}
        />
        <View style={[styles.column, { width: width - 150 }]}>
          <Text
            {...fixedScale}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: TITLE_SIZE * textScale, lineHeight: TITLE_SIZE * textScale * 1.35 }]}
          >
            {title}
          </Text>
          {category ? (
            <View style={styles.label}>
              <Text
                {...fixedScale}
                numberOfLines={1}
                style={[styles.labelText, { fontSize: LABEL_SIZE * textScale, lineHeight: LABEL_SIZE * textScale * 1.4 }]}
              >
                {category}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  separator: {
    height: 1,
    marginVertical: 7.5,
    marginLeft: 24,
    marginRight: 27,
    backgroundColor: topicOmbudsColors.rowSeparator,
  },
  row: { flexDirection: 'row', marginHorizontal: 24 },
  pressed: { opacity: 0.7 },
  column: { height: PICTURE, marginLeft: 12, justifyContent: 'space-between' },
  title: { color: topicOmbudsColors.postTitle, fontFamily },
  label: {
    width: 50,
    alignItems: 'center',
    backgroundColor: topicOmbudsColors.categoryLabel,
  },
  labelText: { color: topicOmbudsColors.onLabel, fontFamily },
});
