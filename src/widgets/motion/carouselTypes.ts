import type { Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

export type TimedCarouselProps<T> = CarouselProps<T> & {
  /** A slide moves over this many milliseconds, easing out. */
  slideMs?: number;
  ref?: Ref<CarouselRef>;
};
