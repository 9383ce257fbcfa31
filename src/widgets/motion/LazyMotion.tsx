import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { TimedCarouselProps, ZoomGalleryProps } from './motionKit';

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

/**
 * A carousel whose code loads on first use; until then its box (the `style` it is given) holds the
 * place, so nothing below it moves when it appears.
 */
export function LazyCarousel<T>(props: TimedCarouselProps<T>) {
  const loaded = useMotionKit();
  if (!loaded) return <View style={props.style} />;
  return <loaded.TimedCarousel<T> {...props} />;
}

/** The zooming gallery of the picture viewer, loaded on first use; the screen stays as it is until then. */
export function LazyZoomGallery<T>(props: ZoomGalleryProps<T>) {
  const loaded = useMotionKit();
  if (!loaded) return <View style={{ flex: 1 }} />;
  return <loaded.ZoomGallery<T> {...props} />;
}
