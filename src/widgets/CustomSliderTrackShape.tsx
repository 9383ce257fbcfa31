/*
 * Draws a value as the filled share of a track and turns touches back into values. The measured
 * box width links the two directions: touch position over width gives a share of the range, which
 * goes to onValueChange. The value itself is not stored here, so the fill moves only when the
 * caller passes the new one back. Screen readers take the same callback through increment and
 * decrement actions.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The default track height. */
export const SLIDER_TRACK_HEIGHT = 4;
// Keeps the control tall enough to hit with a finger while the track itself stays thin.
const TOUCH_HEIGHT = 44;

export interface CustomSliderTrackShapeProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  trackHeight?: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  /** Called while dragging or tapping; without it the track only shows the value. */
  onValueChange?: (value: number) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The upper bound is applied last, so high wins if the bounds ever cross.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * A thumbless slider whose track spans the whole width of its box, with no inset at the ends for a
 * thumb, centred vertically.
 */
export function CustomSliderTrackShape({
  value,
  minimumValue = 0,
  maximumValue,
  trackHeight = SLIDER_TRACK_HEIGHT,
  activeTrackColor,
  inactiveTrackColor,
  onValueChange,
  accessibilityLabel,
  style,
}: CustomSliderTrackShapeProps) {
  // Zero until the first layout; valueAt then answers with the minimum instead of dividing by
  // zero.
  const [width, setWidth] = useState(0);
  const range = maximumValue - minimumValue;
  // An empty or reversed range shows an empty track, and a value outside the range fills none or
  // all of it.
  const fraction = range > 0 ? clamp((value - minimumValue) / range, 0, 1) : 0;
  // Needs both a listener and a range to move in; otherwise touches are refused and no
  // accessibility actions are offered.
  const interactive = onValueChange !== undefined && range > 0;

  // With a minimum of 0, a maximum of 200 and a width of 300, a touch at 75 gives 0.25 * 200 = 50.
  const valueAt = (event: GestureResponderEvent) =>
    minimumValue + clamp(width > 0 ? event.nativeEvent.locationX / width : 0, 0, 1) * range;
  const follow = (event: GestureResponderEvent) => onValueChange?.(valueAt(event));
  // Moves a tenth of the range per action: on 0 to 200, 80 becomes 100 or 60, and 190 stops at
  // 200.
  const step = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? range / 10 : -range / 10;
    onValueChange?.(clamp(value + delta, minimumValue, maximumValue));
  };

  // Refusing termination requests keeps a surrounding scroll view from taking over a drag midway.
  // The track ignores pointer events so that the box is the touch target and locationX counts from
  // the box's left edge, the same box whose width is measured.
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min: minimumValue,
        max: maximumValue,
        now: clamp(value, minimumValue, maximumValue),
      }}
      accessibilityActions={interactive ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
      onAccessibilityAction={interactive ? step : undefined}
      onStartShouldSetResponder={() => interactive}
      onMoveShouldSetResponder={() => interactive}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: inactiveTrackColor },
        ]}
      >
        <View
          testID="slider-active-track"
          style={{ width: `${fraction * 100}%`, height: '100%', backgroundColor: activeTrackColor }}
        />
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the square-ended fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { width: '100%', overflow: 'hidden' },
});
