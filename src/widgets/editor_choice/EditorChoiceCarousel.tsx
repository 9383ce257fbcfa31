import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { useAutoAdvance } from '@/helpers/useAutoAdvance';
import { useOnScreen } from '@/helpers/useOnScreen';
import type { StoryListItem } from '@/models/StoryListItem';
import { colors } from '@/theme/colors';
import { PauseButton } from '@/widgets/motion/PauseButton';
import { SwipeArea } from '@/widgets/SwipeArea';

import { CarouselDisplayWidget } from './CarouselDisplayWidget';
import { editorChoiceCarouselSize } from './editorChoiceCarouselSize';
import { LazyCarousel } from '@/widgets/motion/LazyMotion';

export const EDITOR_CHOICE_AUTOPLAY_MS = 8000;
export const EDITOR_CHOICE_SLIDE_MS = 800;
const MIN_TOUCH = 44;

export interface EditorChoiceCarouselProps {
  editorChoiceList: readonly StoryListItem[];
  /** Screen width over slide height before the caps; the front page passes 1.25. */
  aspectRatio: number;
}

/**
 * The editor's choices, one full-width slide at a time, endless in both directions, moving on every
 * eight seconds unless paused, reduce motion is on or a screen reader runs; the arrows step either way.
 */
export const EditorChoiceCarousel = observer(function EditorChoiceCarousel({
  editorChoiceList,
  aspectRatio,
}: EditorChoiceCarouselProps) {
  const { width } = useWindowDimensions();
  const autoAdvance = useAutoAdvance();
  const [paused, setPaused] = useState(false);
  const carousel = useRef<CarouselRef>(null);
  // Scrolled out of sight it holds still: nobody sees the slides move, and each move costs frames.
  const [watched, onScreen] = useOnScreen();
  if (editorChoiceList.length === 0) return null;
  const { slideHeight, height } = editorChoiceCarouselSize(width, aspectRatio);
  const zoneWidth = Math.max(MIN_TOUCH, width * 0.1);
  const data = editorChoiceList.slice();
  return (
    <View ref={watched}>
      <SwipeArea style={{ width, height }} accessibilityLabel="編輯精選">
        <LazyCarousel
          ref={carousel}
          data={data}
          style={{ width, height }}
          itemSize={width}
          defaultIndex={0}
          loop
          snapMode="page"
          orientation="horizontal"
          // The slide on screen and its two neighbours: a turn draws one slide, not every choice.
          renderWindowSize={3}
          autoplay={autoAdvance.allowed && !paused && onScreen && data.length > 1}
          autoplayInterval={EDITOR_CHOICE_AUTOPLAY_MS}
          slideMs={EDITOR_CHOICE_SLIDE_MS}
          layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
          keyExtractor={(item, index) => `${item.id ?? item.slug ?? 'choice'}-${index}`}
          renderItem={({ item }) => <CarouselDisplayWidget story={item} width={width} />}
        />
        <Pressable
          style={[styles.zone, styles.left, { width: zoneWidth, height: slideHeight }]}
          onPress={() => carousel.current?.prev()}
          accessibilityRole="button"
          accessibilityLabel="上一則編輯精選"
        >
          <MaterialIcons name="arrow-back-ios" size={24} color={colors.onFrame} />
        </Pressable>
        <Pressable
          style={[styles.zone, styles.right, { width: zoneWidth, height: slideHeight }]}
          onPress={() => carousel.current?.next()}
          accessibilityRole="button"
          accessibilityLabel="下一則編輯精選"
        >
          <MaterialIcons name="arrow-forward-ios" size={24} color={colors.onFrame} />
        </Pressable>
        {autoAdvance.allowed && data.length > 1 ? (
          // Beside the forward zone, not on it, so the two targets never overlap.
          <PauseButton
            paused={paused}
            onToggle={() => setPaused((p) => !p)}
            subject="編輯精選"
            color={colors.onMedia}
            style={[styles.pause, { right: zoneWidth }]}
          />
        ) : null}
      </SwipeArea>
    </View>
  );
});

const styles = StyleSheet.create({
  zone: { position: 'absolute', top: 0, justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start', paddingLeft: 4 },
  right: { right: 0, alignItems: 'flex-end', paddingRight: 4 },
  pause: { position: 'absolute', top: 4, borderRadius: 22, backgroundColor: colors.scrim },
});

export { editorChoiceCarouselSize };

// The topic pages' slideshow draws the same slide; it takes it from this code, which is loaded on
// demand, instead of lifting a shared copy into the code every page loads at start.
export { CarouselDisplayWidget };
