import { StyleSheet, Text } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

const SIZE = 20;
export const NEWS_STORY_TITLE_LINES = 3;

/** The height of one headline line at the reader's text size. */
export const newsStoryTitleLineHeight = (factor: number) => SIZE * factor * 1.5;

/** The headline of the news list entries, at the reader's text size. */
export function NewsStoryTitle({ title, style }: { title: string; style?: object }) {
  const factor = useTextScaleFactor();
  const fontSize = SIZE * factor;
  return (
    <Text
      {...fixedScale}
      style={[styles.title, { fontSize, lineHeight: newsStoryTitleLineHeight(factor) }, style]}
      numberOfLines={NEWS_STORY_TITLE_LINES}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.storyText },
});
