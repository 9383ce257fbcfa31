import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Props for a row of tabs or radio buttons; phones move between them with their own gestures. */
export interface TabListKeyProps {
  ref?: RefObject<View | null>;
  onKeyDown?: (event: unknown) => void;
}

/**
 * Keyboard handling of a row of tabs (or of a radio group) on web: arrow keys, Home and End move to
 * a choice and pick it, Space picks the focused one, and only the picked one is in the Tab order.
 * Nothing on phones. `onSelect` is given the index of the choice; `count` is the number of choices
 * when the row may not have drawn them all yet.
 */
export function useTabListKeys(
  _onSelect: (index: number) => void,
  _selected: number,
  _role: 'tab' | 'radio' = 'tab',
  _count?: number,
): TabListKeyProps {
  return {};
}
