import { StyleSheet, Text, type TextProps } from 'react-native';

/** Text for screen readers only: kept in the accessibility tree, it takes no room and shows nothing. */
export function ScreenReaderText({ style, ...props }: TextProps) {
  return <Text {...props} style={[screenReaderOnly.text, style]} />;
}

export const screenReaderOnly = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    color: 'transparent',
    borderWidth: 0,
    // Not React Native styles; react-native-web writes them through: nothing of the text is drawn.
    ...({ clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as object),
  },
});
