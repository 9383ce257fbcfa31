import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

import { ImageViewerWidget } from './ImageViewerWidget';
import { NetworkImage } from './NetworkImage';

interface Props {
  imageUrl: string;
  description?: string | null;
  width: number;
  textSize: number;
  imageUrlList: readonly string[];
}

/** The position of a picture in the post's list for the viewer; 0 when it is not there. */
export function viewerIndexOf(list: readonly string[], url: string): number {
  return Math.max(0, list.indexOf(url));
}

/** One picture of an "image" paragraph with its caption; a tap opens the full-screen viewer. */
export function ImageDescriptionWidget({ imageUrl, description, width, textSize, imageUrlList }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={description ? `放大圖片：${description}` : '放大圖片'}
      >
        {imageUrl !== '' ? <NetworkImage uri={imageUrl} width={width} /> : null}
        {description ? (
          <Text style={[styles.description, { fontSize: textSize }]} {...fixedScale}>
            {description}
          </Text>
        ) : null}
      </Pressable>
      {open ? (
        <ImageViewerWidget
          imageUrlList={imageUrlList}
          initialIndex={viewerIndexOf(imageUrlList, imageUrl)}
          visible
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  description: { color: colors.secondaryText, marginTop: 8 },
});
