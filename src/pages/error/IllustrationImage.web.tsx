import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Picture } from '@/widgets/picture/Picture';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Phones only. */
  accessibilityIgnoresInvertColors?: boolean;
}

/** The error views' picture (an inlined picture on the web), filling its box as the image view does. */
export function IllustrationImage({ source, style }: Props) {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  return <Picture source={typeof source === 'number' ? source : { uri }} style={style} contentFit="cover" />;
}
