import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { FailedPicture, pictureStyles } from './FailedPicture';
import { pictureAtWidth } from './pictureAtWidth';

export interface StoryPictureProps {
  url: string | undefined;
  width: number;
  height: number;
  borderRadius?: number;
  /** The look of a picture that could not be loaded. */
  failedColor?: string;
  failedIcon?: 'error' | 'image-not-supported';
  failedIconSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A cover-cropped list picture over a grey box, replaced by a grey box with an icon when it fails. */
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
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius };
  if (failed || !url) {
    return <FailedPicture {...box} {...{ failedColor, failedIcon, failedIconSize, style }} />;
  }
  return (
    <View style={[pictureStyles.loading, box, style]}>
      <Image
        source={{ uri: pictureAtWidth(url, width) }}
        style={box}
        contentFit="cover"
        // No fade: in a windowed list every picture would draw three times instead of twice, and
        // scrolling brings a new one every few frames.
        recyclingKey={url}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
