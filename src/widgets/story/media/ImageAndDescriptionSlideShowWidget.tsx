import Ionicons from '@/widgets/icons/Ionicons';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { Content } from '@/models/Content';
import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';
import { ScreenReaderText } from '@/widgets/a11y/ScreenReaderText';
import { useTabStopWhenShown } from '@/widgets/a11y/useTabStopWhenShown';
import { SwipeArea } from '@/widgets/SwipeArea';

import { viewerIndexOf } from './ImageDescriptionWidget';
import { ImageViewerWidget } from './ImageViewerWidget';
import { NetworkImage } from './NetworkImage';
import { LazyCarousel } from '@/widgets/motion/LazyMotion';

interface Props {
  contents: readonly Content[];
  textSize: number;
  imageUrlList: readonly string[];
}

const CAPTION_HEIGHT = 38;
// The neighbouring pages shrink by this factor as they leave the centre.
const ENLARGE_FACTOR = 0.3;

/** A picture of the slideshow: a button that opens the viewer, out of the Tab order while hidden. */
function ZoomablePicture({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const button = useRef<View>(null);
  useTabStopWhenShown(button);
  return (
    <Pressable ref={button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

/**
 * A slideshow: the pictures, a row with the arrows and "page | count", and the captions. The arrows
 * move both carousels; a swipe moves only the carousel swiped, and only the pictures change the
 * page number.
 */
export function ImageAndDescriptionSlideShowWidget({
  contents: initialContents,
  textSize,
  imageUrlList,
}: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const w = screenWidth - 48;
  const h = (w / 16) * 9;
  // Only the text size follows a rebuild; the slides are those the view was created with.
  const [contents] = useState(() => [...initialContents]);
  const [page, setPage] = useState(1);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const images = useRef<CarouselRef>(null);
  const captions = useRef<CarouselRef>(null);
  const count = contents.length;
  if (count === 0) return null;

  const step = (delta: 1 | -1) => {
    if (delta === 1) {
      images.current?.next();
      captions.current?.next();
    } else {
      images.current?.prev();
      captions.current?.prev();
    }
    // The page number follows the arrows at once, wrapping at both ends.
    setPage(((page - 1 + delta + count) % count) + 1);
  };

  // The pictures and their captions page together, one item at a time.
  const paging = {
    data: contents,
    loop: count > 1,
    autoplay: false,
    defaultIndex: 0,
    orientation: 'horizontal',
    snapMode: 'page',
    layout: { type: 'parallax', scale: 1, adjacentScale: 1 - ENLARGE_FACTOR, offset: 0 },
  } as const;

  return (
    <View style={{ width: w }}>
      <SwipeArea>
        <LazyCarousel
          ref={images}
          {...paging}
          style={{ width: w, height: h }}
          onSnapToItem={(index) => setPage(index + 1)}
          renderItem={({ item, index }) => (
            <ZoomablePicture
              label={`放大第 ${index + 1} 張圖片`}
              onPress={() => setViewerIndex(viewerIndexOf(imageUrlList, item.data))}
            >
              <NetworkImage uri={item.data} style={{ width: w, height: h }} contentFit="contain" />
            </ZoomablePicture>
          )}
        />
      </SwipeArea>
      <View style={styles.row}>
        <Pressable
          onPress={() => step(-1)}
          accessibilityRole="button"
          accessibilityLabel="上一張"
          style={styles.arrow}
        >
          <Ionicons name="arrow-back" size={30} color={colors.accent} />
        </Pressable>
        <View style={styles.counter}>
          {/* Read as one phrase, and again when the picture changes; the drawn numbers are not read. */}
          <ScreenReaderText aria-live="polite" {...fixedScale}>{`第 ${page} 張，共 ${count} 張`}</ScreenReaderText>
          <View style={styles.counterDigits} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={[styles.number, { fontSize: textSize }]} {...fixedScale}>
              {page}
            </Text>
            <View style={styles.bar} />
            <Text style={[styles.number, { fontSize: textSize }]} {...fixedScale}>
              {count}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={() => step(1)}
          accessibilityRole="button"
          accessibilityLabel="下一張"
          style={styles.arrow}
        >
          <Ionicons name="arrow-forward" size={30} color={colors.accent} />
        </Pressable>
      </View>
      <SwipeArea>
        <LazyCarousel
          ref={captions}
          {...paging}
          style={{ width: w, height: CAPTION_HEIGHT }}
          renderItem={({ item }) => (
            <Text
              style={[styles.caption, { fontSize: textSize - 5 }]}
              numberOfLines={2}
              ellipsizeMode="tail"
              {...fixedScale}
            >
              {item.description ?? ''}
            </Text>
          )}
        />
      </SwipeArea>
      {viewerIndex !== null ? (
        <ImageViewerWidget
          imageUrlList={imageUrlList}
          initialIndex={viewerIndex}
          visible
          onClose={() => setViewerIndex(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterDigits: { flexDirection: 'row', alignItems: 'center' },
  number: { color: colors.accent },
  bar: { width: 1.8, height: 20, backgroundColor: colors.captionBar, marginHorizontal: 8 },
  caption: { color: colors.secondaryText },
});
