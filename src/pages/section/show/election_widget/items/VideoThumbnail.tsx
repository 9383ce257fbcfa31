import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { electionShowColors } from '@/theme/electionColors';

/** A video's still over a grey box, which shows an error mark when the still cannot load. */
export function VideoThumbnail({ uri, width }: { uri: string; width: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { width, height: (width * 9) / 16 }]}>
      {failed ? (
        <MaterialIcons name="error-outline" size={24} color={electionShowColors.secondaryText} />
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

const styles = StyleSheet.create({
  box: {
    backgroundColor: electionShowColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
