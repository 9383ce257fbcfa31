import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

const onWeb = Platform.OS === 'web';

/**
 * The web stack takes every page under the top one out of the layout (`display: none`); a page laid
 * out again has lost its scroll offsets, and its windowed lists measure their rows anew, so the reader
 * came back to the top or somewhere else. On the web every page is therefore presented over the one
 * below without taking it out of the layout, and the covered page only stops being drawn (see
 * `StackPage`). Phones keep their own stack: a covered native screen keeps its offsets.
 */
export const stackPageOptions: NativeStackNavigationOptions = onWeb
  ? { headerShown: false, presentation: 'containedTransparentModal', contentStyle: { backgroundColor: colors.background } }
  : { headerShown: false };

/**
 * A page of the stack. On the web a covered page stays laid out, keeping every scroll offset, but is
 * neither drawn, nor reachable by touch, keyboard or screen reader (`visibility: hidden`).
 */
export function StackPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (!onWeb) return children;
  return <View style={[styles.page, !focused && styles.covered]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Not a React Native style; react-native-web writes it through as the CSS property.
  covered: { visibility: 'hidden' } as object,
});
