import { StyleSheet, Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4;

/**
 * Props of a heading at a level: a page has one first-level heading (its title), the blocks under
 * it are second-level and so on. On web the level picks the h1…h4 element.
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

/** A page's title for screen readers where the page shows none (the section pages of the home page). */
export function HiddenHeading({ children, level = 1 }: { children: string; level?: HeadingLevel }) {
  return (
    <Text {...headingProps(level)} style={styles.hidden}>
      {children}
    </Text>
  );
}

// Kept in the accessibility tree but takes no room and shows nothing.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    color: 'transparent',
    borderWidth: 0,
  },
});
