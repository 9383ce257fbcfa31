import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { type ErrorIllustrationName, useErrorIllustration } from './errorIllustration';
import { IllustrationImage } from './IllustrationImage';


/** Illustrations are drawn at 240 x 180 points (with @2x and @3x files). */
export const ERROR_ILLUSTRATION_SIZE = { width: 240, height: 180 } as const;

export interface ZelvoErrorWidgetProps {
  /** The illustration (a bundled asset on phones, an inlined picture from a lazy chunk on the web). */
  illustration: ErrorIllustrationName;
  message: string;
  buttonLabel: string;
  /** Without an action the button is shown disabled. */
  onPressed?: () => void;
  /** A plain column for use inside a list that already scrolls; otherwise a scrolling list of its own. */
  isColumn: boolean;
}

/** The shared error layout: an illustration, one line and one outlined button. */
export function ZelvoErrorWidget({
  illustration,
  message,
  buttonLabel,
  onPressed,
  isColumn,
}: ZelvoErrorWidgetProps) {
  const { width, height } = useWindowDimensions();
  const disabled = onPressed === undefined;
  const image = useErrorIllustration(illustration);
  const parts = (
    <>
      <View style={{ height: isColumn ? height / 3 : height / 4.5 }} />
      {image ? (
        <IllustrationImage
          source={image}
          style={[styles.image, ERROR_ILLUSTRATION_SIZE]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.image, ERROR_ILLUSTRATION_SIZE]} />
      )}
      <Text allowFontScaling={false} style={styles.message}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.button,
          { marginHorizontal: width / 3 },
          disabled && styles.buttonDisabled,
          pressed && styles.buttonPressed,
        ]}
      >
        <Text allowFontScaling={false} style={[styles.buttonLabel, disabled && styles.labelDisabled]}>
          {buttonLabel}
        </Text>
      </Pressable>
    </>
  );
  if (isColumn) return <View style={styles.column}>{parts}</View>;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.column}>
      {parts}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'stretch' },
  image: { alignSelf: 'center' },
  message: { marginTop: spacing.lg, textAlign: 'center', color: colors.secondaryText, fontSize: fontSize.paragraph },
  button: {
    marginTop: 36,
    paddingVertical: spacing.lg,
    borderWidth: 1,
    borderColor: colors.outlineAction,
    borderRadius: 999,
    alignItems: 'center',
  },
  buttonDisabled: { borderColor: colors.disabled },
  buttonPressed: { backgroundColor: colors.outlineActionPressed },
  buttonLabel: { fontSize: fontSize.paragraph, fontWeight: '500', color: colors.outlineAction },
  labelDisabled: { color: colors.disabled },
});
