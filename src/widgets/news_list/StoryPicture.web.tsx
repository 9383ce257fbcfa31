import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { colors } from '@/theme/colors';

import { FailedPicture, pictureStyles } from './FailedPicture';
import { pictureAtWidth } from './pictureAtWidth';
import type { StoryPictureProps } from './StoryPicture';

export type { StoryPictureProps } from './StoryPicture';

const IMAGE_STYLE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
// The grey box is the picture's own background: one element per picture instead of a box holding it.
const BOXED_IMAGE_STYLE = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  objectFit: 'cover',
  overflow: 'hidden',
  backgroundColor: colors.imagePlaceholder,
} as const;

/**
 * The browser's own picture element in the grey box: list pictures come and go with every few frames of
 * a scroll, and the image component's extra layers (a measurement on every draw, a state change per
 * load) cost more than the picture. Replaced by a grey box with an icon when it fails.
 */
export function StoryPicture({
  url,
  width,
  height,
  borderRadius = 0,
  failedColor = colors.imagePlaceholder,
  failedIcon = 'error',
  failedIconSize = 24,
  style,
}: StoryPictureProps) {
  // Kept per address: a recycled row with another picture starts afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width, height, borderRadius };
  if (!url || failedUrl === url) {
    return <FailedPicture {...box} {...{ failedColor, failedIcon, failedIconSize, style }} />;
  }
  // A new element per address, so a recycled row never shows the previous row's picture.
  const picture = (look: CSSProperties) => (
    <img
      key={url}
      src={pictureAtWidth(url, width)}
      alt=""
      decoding="async"
      draggable={false}
      style={look}
      onError={() => setFailedUrl(url)}
    />
  );
  if (!style) return picture({ ...BOXED_IMAGE_STYLE, width, height, borderRadius });
  return <View style={[pictureStyles.loading, box, style]}>{picture(IMAGE_STYLE)}</View>;
}
