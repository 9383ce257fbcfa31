import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { httpMediaUrl } from '@/helpers/mediaUrl';

interface Props {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
}

/** A cached network picture: a grey box of its size while it loads, with an error icon if it fails. */
export function NetworkImage({ uri: given, style, contentFit = 'cover' }: Props) {
  const uri = httpMediaUrl(given);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.box, state === 'done' && styles.loaded, style]}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onLoad={() => setState('done')}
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
