import type { StyleProp, ViewStyle } from 'react-native';

import type { TopIframeWebViewHandle } from './TopIframeHelper';

export interface TopIframeWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onCreated: (handle: TopIframeWebViewHandle) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: (message: string) => void;
}

/** A script result waits this long for the page's answer before it counts as failed. */
export const EVALUATE_TIMEOUT_MS = 3000;
