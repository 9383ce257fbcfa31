/*
 * Draws one carousel slide as a single pressable: a picture, or an error icon in its place, above
 * a band holding the title. The caller sets only the width; the picture's height follows from it
 * and the band takes what is left. A press runs through the props built by storyLinkProps, is
 * reported first where the page asks for that, and then opens the story if it has a slug. The
 * slide's own state is whether its picture failed to load.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { StoryLinkType } from '@/models/StoryLinkType';
import type { StoryListItem } from '@/models/StoryListItem';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { pushStory } from '@/navigation/navigation';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { useTabStopWhenShown } from '@/widgets/a11y/useTabStopWhenShown';

/**
 * 16 divided by 9, width over height: a slide 390 wide gets a picture 219.375 high.
 */
const PICTURE_RATIO = 1.7777777777777777;
const TITLE_SIZE = 22;
const PLACEHOLDER = colors.imagePlaceholder;

export interface CarouselDisplayWidgetProps {
  story: StoryListItem;
  width: number;
  /** Report the click (the front page's carousel); other pages that reuse the slide do not. */
  isHomePage?: boolean;
  showTag?: boolean;
}

/** One editor's choice: a 16:9 picture with its tag over a blue band with the title. */
export function CarouselDisplayWidget({
  story,
  width,
  isHomePage = true,
  showTag = true,
}: CarouselDisplayWidgetProps) {
  // Multiplied into the title's size and line height below: a factor of 1.5 gives 33 and 44.55.
  // The tag keeps its size of 14.
  const scale = useTextScaleFactor();
  // Set by the image's onError and kept while the slide stays mounted. A story without a photoUrl
  // shows the same icon without it.
  const [failed, setFailed] = useState(false);
  const pictureHeight = width / PICTURE_RATIO;
  const slide = useRef<View>(null);
  useTabStopWhenShown(slide);
  // Only a null or undefined name becomes '--'; an empty one is kept.
  const title = story.name ?? '--';
  const onPress = () => {
    // Not awaited, so opening the story does not wait for the report. A missing slug is still
    // reported, as '--'.
    if (isHomePage) void AnalyticsHelper.logClick('HomePage_編輯精選', story.slug ?? '--', title);
    // A missing or empty slug opens nothing; a missing linkType counts as a story.
    if (story.slug) pushStory(story.slug, story.linkType ?? StoryLinkType.story);
  };
  return (
    <Pressable
      ref={slide}
      style={[styles.slide, { width }]}
      {...storyLinkProps(story.slug, story.linkType, onPress)}
      accessibilityLabel={title}
    >
      <View style={[styles.picture, { width, height: pictureHeight }]}>
        {failed || !story.photoUrl ? (
          <View style={styles.failed} accessibilityLabel="圖片無法載入">
            <MaterialIcons name="error-outline" size={32} color={colors.secondaryText} />
          </View>
        ) : (
          <Image
            source={{ uri: story.photoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={200}
            onError={() => setFailed(true)}
            accessible={false}
          />
        )}
        {showTag ? (
          <View style={styles.tag}>
            <Text {...fixedScale} style={styles.tagText}>
              編輯精選
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.band}>
        <Text
          {...fixedScale}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: TITLE_SIZE * scale, lineHeight: TITLE_SIZE * scale * 1.35 }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { backgroundColor: PLACEHOLDER, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.frame,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tagText: { color: colors.onFrame, fontSize: 14, fontFamily },
  band: { flex: 1, backgroundColor: colors.accent, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: colors.onFrame, textAlign: 'center', fontFamily },
});
