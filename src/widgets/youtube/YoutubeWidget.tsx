import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

import { YoutubeStreamWidget } from './YoutubeStreamWidget';

interface Props {
  youtubeId: string;
  description?: string | null;
  textSize: number;
}

/** A "youtube" paragraph: the embedded player and, under it, the paragraph's description. */
export function YoutubeWidget({ youtubeId, description, textSize }: Props) {
  // The size is taken once, when the view is created.
  const [size] = useState(textSize);
  // Ids were sometimes stored with slashes around them.
  const id = youtubeId.replace(/\//g, '');
  return (
    <View>
      <YoutubeStreamWidget videoId={id} autoPlay={false} />
      {description ? (
        <Text style={[styles.description, { fontSize: size - 4 }]} {...fixedScale}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8, color: colors.secondaryText },
});
