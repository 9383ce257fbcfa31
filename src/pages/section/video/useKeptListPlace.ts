import type { FlashListRef } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useCallback, useContext, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ListPlace } from './VideoTabController';

/** About a second of frames for a list to take its old place again. */
const RESTORE_FRAMES = 60;
/** The place holds once the list has kept its layout for this many frames. */
const STEADY_FRAMES = 5;

/**
 * Keeps the reader's place in a windowed list: a list drawn again (a tab far from the current one)
 * and a page coming back from a story open where the reader left. On the web a page covered by a
 * story is not laid out at all, so its list loses its scroll position and reports a scroll to the
 * top that is not the reader's; the place is taken again once the page is laid out, and asked for
 * until it holds, as the list measures its entries again first.
 */
export function useKeptListPlace<T>(place: ListPlace, listRef: RefObject<FlashListRef<T> | null>) {
  const covered = useRef(false);
  const collapsed = useRef(false);

  const restore = useCallback(
    (then?: () => void) => {
      let frames = 0;
      let last = NaN;
      let steady = 0;
      const attempt = () => {
        const list = listRef.current;
        const anchor = place.scrollAnchor;
        const anchorTop = anchor ? list?.getLayout(anchor.index)?.y : undefined;
        const target = anchor && anchorTop !== undefined ? anchorTop + anchor.delta : place.scrollOffset;
        if (!list || target <= 0) return then?.();
        list.scrollToOffset({ offset: target, animated: false });
        const holds = Math.abs(list.getAbsoluteLastScrollOffset() - target) < 2 && Math.abs(target - last) < 1;
        steady = holds ? steady + 1 : 0;
        last = target;
        if (steady >= STEADY_FRAMES || ++frames >= RESTORE_FRAMES) then?.();
        else requestAnimationFrame(attempt);
      };
      attempt();
    },
    [place, listRef],
  );
  const uncover = useCallback(() => restore(() => (covered.current = false)), [restore]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => (covered.current = true));
    // A page that kept its size is restored now; a collapsed one once it is laid out again.
    const offFocus = navigation.addListener('focus', () =>
      requestAnimationFrame(() => {
        if (!collapsed.current) uncover();
      }),
    );
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, uncover]);

  return {
    /** While covered, scroll notices are not the reader's. */
    isCovered: () => covered.current,
    /** Called with each scroll offset the reader moves to. */
    remember: (offset: number) => {
      const list = listRef.current;
      const index = list?.getFirstVisibleIndex() ?? -1;
      const top = index >= 0 ? list?.getLayout(index)?.y : undefined;
      place.rememberPlace(offset, top === undefined ? null : { index, delta: offset - top });
    },
    restore: () => restore(),
    /** For the view around the list: notices the page being laid out again. */
    onLayout: (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.height === 0) collapsed.current = true;
      else if (collapsed.current) {
        collapsed.current = false;
        if (covered.current) uncover();
      }
    },
  };
}
