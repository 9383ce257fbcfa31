// The animation, gesture and zoom libraries, loaded as one lazy chunk through LazyMotion: the phones'
// carousels and every picture viewer draw through here, so the libraries are downloaded once, after
// the first screen, and never with the start-up code.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { Gallery, type GalleryProps } from 'react-native-zoom-toolkit';

import type { TimedCarouselProps } from './carouselTypes';

export type { TimedCarouselProps } from './carouselTypes';

const easeOut = Easing.out(Easing.ease);

export function TimedCarousel<T>({ slideMs, ref, ...props }: TimedCarouselProps<T>) {
  const animation =
    slideMs === undefined ? props.animation : { type: 'timing' as const, duration: slideMs, easing: easeOut };
  return <Carousel<T> ref={ref} {...props} animation={animation} />;
}

export type ZoomGalleryProps<T> = GalleryProps<T>;

/** A paged, pinch-to-zoom gallery with its own gesture root (the app's root is a plain view on web). */
export function ZoomGallery<T>(props: ZoomGalleryProps<T>) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Gallery<T> {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
