import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

import { RefreshButton } from './RefreshButton';
import type { PullToRefresh, PullToRefreshOptions } from './types';

/** How far the spinner travels with the finger (half the finger's way), and where a pull counts. */
const MAX_PULL = 120;
export const PULL_THRESHOLD = 64;
const SPINNER = 40;
/** Where the spinner rests while the refresh is on its way. */
const RESTING = 16;

type Touches = { touches?: ArrayLike<{ clientX: number; clientY: number }> };

function firstTouch(e: GestureResponderEvent) {
  const touches = (e.nativeEvent as unknown as Touches).touches;
  return touches && touches.length === 1 ? touches[0] : undefined;
}

/**
 * The web has no refresh control: a finger that starts on the list while it is at its top and pulls
 * down brings a spinner along; let go past the threshold, the list is refreshed. Sideways swipes
 * (the tab pager's) and pulls on a list scrolled down are left alone.
 */
export function usePullToRefresh({ refreshing, onRefresh, enabled = true }: PullToRefreshOptions): PullToRefresh {
  const offset = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const distance = useRef(0);
  const [pull] = useState(() => new Animated.Value(0));
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  const handlers = useMemo(() => {
    const settle = () => {
      start.current = null;
      distance.current = 0;
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    };
    return {
      onTouchStartCapture: (e: GestureResponderEvent) => {
        const touch = firstTouch(e);
        start.current = touch && offset.current <= 0.5 && !latest.current.refreshing ? { x: touch.clientX, y: touch.clientY } : null;
        distance.current = 0;
      },
      onTouchMoveCapture: (e: GestureResponderEvent) => {
        const touch = firstTouch(e);
        if (!start.current) return;
        if (!touch) return settle();
        const dx = touch.clientX - start.current.x;
        const dy = touch.clientY - start.current.y;
        // A sideways swipe, or the list moved under the finger: not a pull.
        if ((distance.current === 0 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) || offset.current > 0.5) return settle();
        distance.current = Math.max(0, Math.min(MAX_PULL, dy / 2));
        pull.setValue(distance.current);
      },
      onTouchEndCapture: () => {
        if (!start.current) return;
        if (distance.current < PULL_THRESHOLD) return settle();
        // The resting spinner takes over at once; the pull starts from nothing next time.
        start.current = null;
        distance.current = 0;
        pull.setValue(0);
        latest.current.onRefresh();
      },
      onTouchCancelCapture: () => {
        if (start.current) settle();
      },
    };
  }, [pull]);
  // Taken on the way down, so a carousel or swipe area inside the list that keeps its touches to
  // itself does not leave a pull hanging.

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(() => latest.current.onRefresh(), []);
  // The same elements until the refresh starts or ends: a list draws again with every few rows of a
  // scroll, and its spinner and button need not.
  const indicator = useMemo(() => <PullIndicator pull={pull} refreshing={refreshing} />, [pull, refreshing]);
  const headerControl = useMemo(() => <RefreshButton onPress={refresh} refreshing={refreshing} />, [refresh, refreshing]);

  if (!enabled) return { listProps: {}, containerProps: {}, onScroll, indicator: null, headerControl: null };
  return { listProps: {}, containerProps: handlers, onScroll, indicator, headerControl };
}

/** The round spinner over the top of the list: follows the pull, then turns until the answer is in. */
const PullIndicator = memo(function PullIndicator({ pull, refreshing }: { pull: Animated.Value; refreshing: boolean }) {
  const following = useMemo(
    () => ({
      opacity: pull.interpolate({ inputRange: [0, 8, PULL_THRESHOLD], outputRange: [0, 0.5, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-SPINNER, MAX_PULL - SPINNER] }) },
        { rotate: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: ['0deg', '300deg'] }) },
      ],
    }),
    [pull],
  );
  const style = refreshing ? resting : following;
  return (
    <Animated.View pointerEvents="none" style={[styles.spinner, style]}>
      {refreshing ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel="更新中" />
      ) : (
        <View importantForAccessibility="no-hide-descendants" aria-hidden>
          <MaterialIcons name="refresh" size={24} color={colors.accent} />
        </View>
      )}
    </Animated.View>
  );
});

const resting = { opacity: 1, transform: [{ translateY: RESTING }] };

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
