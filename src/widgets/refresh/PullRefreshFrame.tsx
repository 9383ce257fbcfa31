import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './types';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * A list with the reader's refresh: `children` draws the list with what the pull gives it (its props,
 * the scroll events it needs, the control at the head of the list); the frame carries the gesture and
 * the spinner.
 */
export function PullRefreshFrame({
  children,
  ...options
}: PullToRefreshOptions & { children: (pull: PullToRefresh) => ReactElement }) {
  const pull = usePullToRefresh(options);
  return <PullFrame pull={pull}>{children(pull)}</PullFrame>;
}

/** The pull's gesture and spinner around a list that already took the rest of `pull`. */
export function PullFrame({ pull, children }: { pull: PullToRefresh; children: ReactNode }) {
  return (
    <View style={styles.fill} {...pull.containerProps}>
      {children}
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
