import type { ReactElement } from 'react';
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
  return (
    <View style={styles.fill} {...pull.containerProps}>
      {children(pull)}
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
