import type { TextProps } from 'react-native';

import { ScreenReaderText } from './ScreenReaderText';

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
  return <ScreenReaderText {...headingProps(level)}>{children}</ScreenReaderText>;
}
