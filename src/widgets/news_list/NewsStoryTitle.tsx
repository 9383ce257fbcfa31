import { StyleSheet, Text } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

const SIZE = 20;

/** The headline of the news list entries, at the reader's text size. */
export function NewsStoryTitle({ title, style }: { title: string; style?: object }) {
  const factor = useTextScaleFactor();
  const fontSize = SIZE * factor;
  return (
    <Text {...fixedScale} style={[styles.title, { fontSize, lineHeight: fontSize * 1.5 }, style]} numberOfLines={3}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.storyText },
});
