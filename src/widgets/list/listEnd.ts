import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a scroll event finds the list at its end, within `slack` points (the last row's height for
 * a list that asks when its trailing row shows, about one point where it asks at the very end).
 */
export function isAtListEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  slack = 1,
): boolean {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxScrollExtent - slack;
}
