import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A windowed list, or a plain scroll view. */
type Scrollable =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { y: number; animated?: boolean }): void };

function scrollBack(target: Scrollable | null, offset: number): void {
  if (!target) return;
  if ('scrollToOffset' in target) target.scrollToOffset({ offset, animated: false });
  else target.scrollTo({ y: offset, animated: false });
}

// The page underneath is laid out again over a few frames after it is shown; the offset is put back
// until that has settled, and the scroller's own reports meanwhile are not taken for the reader's.
const RESTORE_DELAYS_MS = [0, 50, 150, 300, 500, 800, 1200];
const RESTORE_WINDOW_MS = 1300;

/**
 * Keeps the reader's place in a list when they come back from a pushed page. The web stack hides the
 * page underneath, and a hidden scroller loses its offset; the list is put back where it was.
 */
export function useKeptScrollOffset<T extends Scrollable>() {
  const list = useRef<T>(null);
  const offset = useRef(0);
  const restoringUntil = useRef(0);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const unsubscribe = navigation.addListener('focus', () => {
      const kept = offset.current;
      if (kept <= 0) return;
      restoringUntil.current = Date.now() + RESTORE_WINDOW_MS;
      for (const delay of RESTORE_DELAYS_MS) {
        timers.push(
          setTimeout(() => {
            if (Date.now() < restoringUntil.current) scrollBack(list.current, kept);
          }, delay),
        );
      }
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden page's scroller reports its reset, and a page shown again its layout passes.
    if (navigation && !navigation.isFocused()) return;
    const y = e.nativeEvent.contentOffset.y;
    if (Date.now() < restoringUntil.current) {
      // Back in place, or the list's own passes meanwhile; neither is the reader's scrolling.
      if (Math.abs(y - offset.current) < 2) restoringUntil.current = 0;
      return;
    }
    offset.current = y;
  };
  // The reader's own wheel or finger ends the putting back at once.
  const readerMoved = () => {
    restoringUntil.current = 0;
  };
  // Spread onto the list: the wheel and touch props are the web scroll view's; phones use the drag.
  const scrollProps: object = { onScroll, onWheel: readerMoved, onTouchMove: readerMoved, onScrollBeginDrag: readerMoved };
  return { ref: list, scrollProps };
}
