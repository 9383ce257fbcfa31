import { Platform, type ViewStyle } from 'react-native';

/**
 * For a list entry of a fixed height that already clips what it draws: the browser lays out and paints
 * it on its own, so drawing new entries below the screen does not send layout through the entries
 * around them. Nothing it draws changes; phones have no such rule.
 */
export const rowContainment: ViewStyle | null =
  Platform.OS === 'web' ? ({ contain: 'layout paint' } as unknown as ViewStyle) : null;
