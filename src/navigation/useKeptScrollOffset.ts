import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// The page underneath is shown again over a few frames; the offset is put back until it holds.
const RESTORE_DELAYS_MS = [0, 50, 150, 300];

/**
 * Keeps the reader's place in a list when they come back from a pushed page. The web stack hides the
 * page underneath, and a hidden scroller loses its offset; the list is put back where it was.
 */
export function useKeptScrollOffset<T extends Scrollable>() {
  const list = useRef<T>(null);
  const offset = useRef(0);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const unsubscribe = navigation.addListener('focus', () => {
      const kept = offset.current;
      if (kept <= 0) return;
      for (const delay of RESTORE_DELAYS_MS) {
        timers.push(
          setTimeout(() => {
            // The reader has scrolled since: leave the list alone.
            if (offset.current !== kept && offset.current !== 0) return;
            list.current?.scrollToOffset({ offset: kept, animated: false });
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
    // A hidden page's scroller may report its reset; only the shown page's offset counts.
    if (navigation && !navigation.isFocused()) return;
    offset.current = e.nativeEvent.contentOffset.y;
  };
  return { ref: list, onScroll };
}
