/** Props for a row of tabs; phones move between tabs with their own screen-reader gestures. */
export interface TabListKeyProps {
  onKeyDown?: (event: unknown) => void;
}

/**
 * Keyboard handling of a tab row on web (arrow keys, Home, End and Space); nothing on phones.
 * `onSelect` is given the index of the tab to show.
 */
export function tabListKeys(_onSelect: (index: number) => void): TabListKeyProps {
  return {};
}
