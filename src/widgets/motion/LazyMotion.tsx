import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { importCarousel, type CarouselComponent } from './carouselCode';
import type { TimedCarouselProps } from './carouselTypes';
import type { ZoomGalleryProps } from './motionKit';

type MotionKit = typeof import('./motionKit');

/**
 * Code downloaded once, on first use; later mounts draw at once. A failed download is asked for again
 * by the next view that needs it.
 */
function onDemand<M>(importCode: () => Promise<M>) {
  let code: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= importCode().then(
      (m) => (code = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  /** The code once it is here. Held in an object: a component kept bare in state would be taken for an updater. */
  const useCode = (): { code: M } | undefined => {
    const [loaded, setLoaded] = useState<{ code: M } | undefined>(() => (code === undefined ? undefined : { code }));
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      load().then(
        (m) => {
          if (alive) setLoaded({ code: m });
        },
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [loaded]);
    return loaded;
  };
  return { load, useCode };
}

// The gesture and zoom code, for the picture viewer (and the phones' carousels, through importCarousel).
const motionKit = onDemand<MotionKit>(() => import('./motionKit'));
const carousel = onDemand<CarouselComponent>(importCarousel);

export const loadMotionKit = motionKit.load;
export const loadCarousel = carousel.load;

/**
 * A carousel whose code loads on first use; until then its box (the `style` it is given) holds the
 * place, so nothing below it moves when it appears.
 */
export function LazyCarousel<T>(props: TimedCarouselProps<T>) {
  const loaded = carousel.useCode();
  if (!loaded) return <View style={props.style} />;
  return <loaded.code<T> {...props} />;
}

/** The zooming gallery of the picture viewer, loaded on first use; the screen stays as it is until then. */
export function LazyZoomGallery<T>(props: ZoomGalleryProps<T>) {
  const loaded = motionKit.useCode();
  if (!loaded) return <View style={{ flex: 1 }} />;
  return <loaded.code.ZoomGallery<T> {...props} />;
}
