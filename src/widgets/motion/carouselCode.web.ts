import type { CarouselComponent } from './carouselCode';

export type { CarouselComponent } from './carouselCode';

// The browser moves the web build's slides itself, so its carousel needs neither the animation nor the
// gesture library: it loads as its own small piece, and the motion kit only with the picture viewer.
export const importCarousel = (): Promise<CarouselComponent> =>
  import('./TransitionCarousel').then((m) => m.TransitionCarousel);
