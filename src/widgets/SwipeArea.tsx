import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface SwipeAreaProps {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Holds a sideways-swiped view (carousel, slideshow); on phones the gesture system shares the touch. */
export function SwipeArea({ style, accessibilityLabel, children }: SwipeAreaProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

/** Whether a finger is on a swipe area; only the web's tab pager needs to ask. */
export function useSwipeAreaHeld(): boolean {
  return false;
}
