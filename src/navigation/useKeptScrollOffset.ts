import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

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
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      const kept = offset.current;
      if (kept <= 0) return;
      frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: kept, animated: false }));
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden page's scroller may report its reset; only the shown page's offset counts.
    if (navigation && !navigation.isFocused()) return;
    offset.current = e.nativeEvent.contentOffset.y;
  };
  return { ref: list, onScroll };
}
