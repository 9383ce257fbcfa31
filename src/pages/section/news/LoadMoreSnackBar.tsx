import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontSize } from '@/theme/typography';

const SHOWN_MS = 4000;

/** A controller that raises a message when a further page fails and lets the view clear it. */
export interface LoadMoreErrorSource {
  loadMoreErrorMessage: string | null;
  clearLoadMoreErrorMessage(): void;
}

export interface LoadMoreSnack {
  message: string | null;
  /** When the message was raised; the same text raised again shows for the full time again. */
  shownAt: number;
  onDismiss: () => void;
}

/** No bar: for views drawn without a controller's messages. */
export const NO_SNACK: LoadMoreSnack = { message: null, shownAt: 0, onDismiss: () => undefined };

/**
 * Takes each message the controller raises into the bar's state and clears it at the controller;
 * `fireImmediately` also takes one raised before the view was drawn.
 */
export function useLoadMoreSnack(
  controller: LoadMoreErrorSource,
  { fireImmediately = false }: { fireImmediately?: boolean } = {},
): LoadMoreSnack {
  const [snack, setSnack] = useState<{ message: string | null; at: number }>({ message: null, at: 0 });
  const onDismiss = useCallback(() => setSnack({ message: null, at: 0 }), []);
  useEffect(
    () =>
      reaction(
        () => controller.loadMoreErrorMessage,
        (message) => {
          if (!message) return;
          setSnack({ message, at: Date.now() });
          controller.clearLoadMoreErrorMessage();
        },
        { fireImmediately },
      ),
    [controller, fireImmediately],
  );
  return { message: snack.message, shownAt: snack.at, onDismiss };
}

/** A controller whose refresh raises its error view's sentence when it fails. */
export interface RefreshErrorSource {
  refreshErrorMessage: string | null;
  clearRefreshErrorMessage(): void;
}

/** The bar's state for a failed refresh, taken like a failed further page's. */
export function useRefreshSnack(controller: RefreshErrorSource): LoadMoreSnack {
  const source = useMemo<LoadMoreErrorSource>(
    () => ({
      get loadMoreErrorMessage() {
        return controller.refreshErrorMessage;
      },
      clearLoadMoreErrorMessage: () => controller.clearRefreshErrorMessage(),
    }),
    [controller],
  );
  return useLoadMoreSnack(source);
}

/** One bar at a time: the message raised last. */
export function newerSnack(a: LoadMoreSnack, b: LoadMoreSnack): LoadMoreSnack {
  if (!a.message) return b;
  if (!b.message) return a;
  return b.shownAt >= a.shownAt ? b : a;
}

/** A red bar at the foot of the list that tells the reader a further page failed. */
export function LoadMoreSnackBar({ message, shownAt, onDismiss }: LoadMoreSnack) {
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(onDismiss, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, shownAt, onDismiss]);
  if (!message) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text {...fixedScale} style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.error,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  text: { color: colors.onError, fontSize: fontSize.small },
});
