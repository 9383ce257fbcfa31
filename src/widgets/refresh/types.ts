import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PullToRefreshOptions {
  /** A refresh is on its way: the spinner stays until it ends. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Off: nothing to read again, so the list offers no pull at all (on by default). */
  enabled?: boolean;
}

export interface PullToRefresh {
  /** Spread onto the windowed list (phones: its system refresh control). */
  listProps: { refreshing?: boolean; onRefresh?: () => void };
  /** Spread onto the view around the list (web: the pull gesture). */
  containerProps: object;
  /** To be called with the list's scroll events: a pull starts only at the top. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn over the list, after it (web: the pull's spinner). */
  indicator: ReactElement | null;
  /** The first thing of the list's header (web: the keyboard and screen-reader way to refresh). */
  headerControl: ReactElement | null;
}
