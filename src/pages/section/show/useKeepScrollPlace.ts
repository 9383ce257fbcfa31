import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import type { ScrollView } from 'react-native';

import type { PageScrollController } from './PageScrollController';

/**
 * Puts a page back where the reader left it when its route is shown again: a browser forgets the
 * scroll offset of a page hidden while another route was pushed over it.
 */
export function useKeepScrollPlace(ref: RefObject<ScrollView | null>, scroll: PageScrollController): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let place = scroll.pixels;
    const offBlur = navigation.addListener('blur', () => {
      place = scroll.pixels;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (place > 0) ref.current?.scrollTo({ y: place, animated: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, ref, scroll]);
}
