import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { httpMediaUrl } from '@/helpers/mediaUrl';
import { colors } from '@/theme/colors';

/** The box a picture of unknown proportions holds until it has loaded. */
export const PLACEHOLDER_RATIO = 16 / 9;

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /**
   * Draws the picture this wide and as high as its own proportions make it once they are known, so a
   * tall picture is shown whole; until then (and on failure) the box is 16:9.
   */
  width?: number;
}

/** A cached network picture: a grey box of its size while it loads, with an error icon if it fails. */
export function NetworkImage({ uri: given, style, contentFit = 'cover', width }: Props) {
  const uri = httpMediaUrl(given);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const [ratio, setRatio] = useState<number | null>(null);
  const sized =
    width === undefined ? null : { width, height: width / (state === 'done' && ratio ? ratio : PLACEHOLDER_RATIO) };
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source ?? {};
    if (w > 0 && h > 0) setRatio(w / h);
    setState('done');
  };
  return (
    <View style={[styles.box, state === 'done' && styles.loaded, sized, style]}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {state === 'failed' ? <MaterialIcons name="broken-image" size={32} color={colors.imageFailedIcon} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.imageBox, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loaded: { backgroundColor: 'transparent' },
});
