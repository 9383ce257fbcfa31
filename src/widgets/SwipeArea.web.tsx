import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { SwipeAreaProps } from './SwipeArea';

const MARK = 'swipe-area';

// The gesture library gives every view it watches `touch-action: none` and offers the carousels no way
// to change it, so a finger that lands on a carousel could not scroll the page. One rule hands the
// vertical pan back to the browser; sideways moves still reach the carousel's handler.
function installRule(): void {
  if (typeof document === 'undefined' || document.getElementById(MARK)) return;
  const style = document.createElement('style');
  style.id = MARK;
  style.textContent = `[data-${MARK}], [data-${MARK}] * { touch-action: pan-y !important; }`;
  document.head.appendChild(style);
}

// Whether a finger is on a swipe area. The web tab pager claims sideways moves before its children
// can, so it asks this and stands aside: the swipe belongs to the carousel under the finger.
let fingers = 0;
const listeners = new Set<() => void>();
function setFingers(count: number): void {
  if (count === fingers) return;
  fingers = count;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const held = () => fingers > 0;
const neverHeld = () => false;

export function useSwipeAreaHeld(): boolean {
  return useSyncExternalStore(subscribe, held, neverHeld);
}

export function SwipeArea({ style, accessibilityLabel, children }: SwipeAreaProps) {
  installRule();
  // The web renderer turns dataSet into data- attributes: swipeArea becomes data-swipe-area.
  const webProps = { dataSet: { swipeArea: 'true' } };
  return (
    <View
      style={style}
      accessibilityLabel={accessibilityLabel}
      onTouchStart={(event) => setFingers(event.nativeEvent.touches.length)}
      onTouchEnd={(event) => setFingers(event.nativeEvent.touches.length)}
      onTouchCancel={() => setFingers(0)}
      {...webProps}
    >
      {children}
    </View>
  );
}
