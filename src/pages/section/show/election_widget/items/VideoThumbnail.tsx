import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { electionShowColors } from '@/theme/electionColors';

/** A still over a grey box, which shows an error mark when there is no still or it cannot load. */
export function StillPicture({
  uri,
  width,
  height,
  iconSize = 24,
}: {
  uri: string;
  width: number;
  height: number;
  iconSize?: number;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { width, height }]}>
      {failed || uri === '' ? (
        <MaterialIcons name="error-outline" size={iconSize} color={electionShowColors.secondaryText} />
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessible={false}
        />
      )}
    </View>
  );
}

/** A video's 16:9 still. */
export function VideoThumbnail({ uri, width }: { uri: string; width: number }) {
  return <StillPicture uri={uri} width={width} height={(width * 9) / 16} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: electionShowColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
