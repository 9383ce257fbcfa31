import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

import type { StoryPictureProps } from './StoryPicture';

type FailedPictureProps = Required<
  Pick<
    StoryPictureProps,
    'width' | 'height' | 'borderRadius' | 'failedColor' | 'failedIcon' | 'failedIconSize'
  >
> &
  Pick<StoryPictureProps, 'style'>;

/** A list picture that could not be drawn: its box in the failure's colour, with the icon. */
export function FailedPicture({
  width,
  height,
  borderRadius,
  failedColor,
  failedIcon,
  failedIconSize,
  style,
}: FailedPictureProps) {
  return (
    <View
      style={[pictureStyles.failed, { width, height, borderRadius, backgroundColor: failedColor }, style]}
    >
      <MaterialIcons name={failedIcon} size={failedIconSize} color={colors.imageFailedIcon} />
    </View>
  );
}

export const pictureStyles = StyleSheet.create({
  loading: { backgroundColor: colors.imagePlaceholder, overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
