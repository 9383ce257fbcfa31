import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const MARQUEE_START_DELAY_MS = 800;
export const MARQUEE_SCROLL_MS = 4000;

export interface MarqueeWidgetProps {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Time of the one scroll to the end. */
  durationMs?: number;
  /** Wait after creation before the scroll starts. */
  startDelayMs?: number;
  /** False keeps the content still (reduce motion). */
  animate?: boolean;
  /** The content's and the box's length along the direction, on every layout of either. */
  onMeasure?: (contentLength: number, boxLength: number) => void;
}

/**
 * A strip the reader cannot scroll: content longer than the box moves to its end once, shortly after
 * the strip is created, and stays there.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  durationMs = MARQUEE_SCROLL_MS,
  startDelayMs = MARQUEE_START_DELAY_MS,
  animate = true,
  onMeasure,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const [offset] = useState(() => new Animated.Value(0));
  // Lengths live in a ref: they are read by the timer, never by rendering.
  const lengths = useRef({ box: 0, content: 0 });
  const onMeasureRef = useRef(onMeasure);
  useEffect(() => {
    onMeasureRef.current = onMeasure;
  });

  const report = () => onMeasureRef.current?.(lengths.current.content, lengths.current.box);
  const onBoxLayout = (e: LayoutChangeEvent) => {
    lengths.current.box = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    report();
  };
  const onContentLayout = (e: LayoutChangeEvent) => {
    lengths.current.content = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    report();
  };

  useEffect(() => {
    if (!animate) return;
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      const { box, content } = lengths.current;
      // Not laid out yet, or it fits: this strip never moves.
      if (box <= 0 || content <= box) return;
      animation = Animated.timing(offset, {
        toValue: -(content - box),
        duration: durationMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start();
    }, startDelayMs);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [animate, durationMs, startDelayMs, offset]);

  const transform = horizontal ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <View style={[styles.box, horizontal ? styles.row : styles.column]} onLayout={onBoxLayout}>
      <Animated.View style={[styles.content, { transform }]} onLayout={onContentLayout}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  // Never squeezed to the box, so its own length is what gets measured.
  content: { flexShrink: 0, flexGrow: 0 },
});
