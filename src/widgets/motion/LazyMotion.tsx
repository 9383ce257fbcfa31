import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { importCarousel, type CarouselComponent } from './carouselCode';
import type { TimedCarouselProps } from './carouselTypes';
import type { ZoomGalleryProps } from './motionKit';

type MotionKit = typeof import('./motionKit');

let kit: MotionKit | undefined;
let loading: Promise<MotionKit> | undefined;

/**
 * Downloads the carousel and gesture code once; later mounts draw at once. A failed download is
 * asked for again by the next view that needs it.
 */
export function loadMotionKit(): Promise<MotionKit> {
  loading ??= import('./motionKit').then(
    (m) => (kit = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function useMotionKit(): MotionKit | undefined {
  const [loaded, setLoaded] = useState(kit);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadMotionKit().then(
      (m) => alive && setLoaded(m),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

let carousel: CarouselComponent | undefined;
let carouselLoading: Promise<CarouselComponent> | undefined;

/** The carousel's code, downloaded once like the kit's. */
export function loadCarousel(): Promise<CarouselComponent> {
  carouselLoading ??= importCarousel().then(
    (c) => (carousel = c),
    (e: unknown) => {
      carouselLoading = undefined;
      throw e;
    },
  );
  return carouselLoading;
}

function useCarousel(): { Carousel: CarouselComponent } | undefined {
  // Held in an object: a component kept bare in state would be taken for an updater.
  const [loaded, setLoaded] = useState(() => (carousel ? { Carousel: carousel } : undefined));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadCarousel().then(
      (c) => alive && setLoaded({ Carousel: c }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * A carousel whose code loads on first use; until then its box (the `style` it is given) holds the
 * place, so nothing below it moves when it appears.
 */
export function LazyCarousel<T>(props: TimedCarouselProps<T>) {
  const loaded = useCarousel();
  if (!loaded) return <View style={props.style} />;
  return <loaded.Carousel<T> {...props} />;
}

/** The zooming gallery of the picture viewer, loaded on first use; the screen stays as it is until then. */
export function LazyZoomGallery<T>(props: ZoomGalleryProps<T>) {
  const loaded = useMotionKit();
  if (!loaded) return <View style={{ flex: 1 }} />;
  return <loaded.ZoomGallery<T> {...props} />;
}
