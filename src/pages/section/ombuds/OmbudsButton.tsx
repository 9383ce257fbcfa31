import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { OMBUDS_BAR_HEIGHT, OMBUDS_BUTTON_LINE_HEIGHT, ombudsButtonFontSize } from './ombudsButtonLayout';

export interface OmbudsButtonProps {
  width: number;
  icon: FC<SvgProps>;
  firstLine: string;
  secondLine: string;
  height: number;
  textScale: number;
  onPress: () => void;
  /** The page's web address, where it has one (a link on web). */
  href?: string;
}

const ICON_SIZE = OMBUDS_BAR_HEIGHT - 14;

/** One grid button: a dark bar with the yellow icon over a white box with two lines of text. */
export function OmbudsButton({ width, icon: Icon, firstLine, secondLine, height, textScale, onPress, href }: OmbudsButtonProps) {
  const size = ombudsButtonFontSize([firstLine, secondLine], width, height, textScale);
  const label = `${firstLine}${secondLine}`;
  return (
    <Pressable
      {...(href ? { href } : null)}
      onPress={onPress}
      accessibilityRole={href ? 'link' : 'button'}
      accessibilityLabel={label}
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { width }]}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} color={topicOmbudsColors.buttonIcon} />
      </View>
      <View style={[styles.box, { width, height: height - OMBUDS_BAR_HEIGHT }]}>
        <Text
          {...fixedScale}
          style={[styles.text, { fontSize: size, lineHeight: size * OMBUDS_BUTTON_LINE_HEIGHT }]}
        >
          {`${firstLine}\n${secondLine}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: OMBUDS_BAR_HEIGHT,
    backgroundColor: topicOmbudsColors.buttonBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    padding: 8,
    backgroundColor: topicOmbudsColors.buttonBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: topicOmbudsColors.title, fontWeight: '500', textAlign: 'center', fontFamily },
  pressed: { opacity: 0.7 },
});
