import type { ReactElement } from 'react';

import type { TimedCarouselProps } from './carouselTypes';

export type CarouselComponent = <T>(props: TimedCarouselProps<T>) => ReactElement;

/** The carousel's code: on phones the animation library's carousel, in the motion kit. */
export const importCarousel = (): Promise<CarouselComponent> => import('./motionKit').then((m) => m.TimedCarousel);
