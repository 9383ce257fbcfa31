import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { appBarTitle, fixedScale } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { AppBarIconButton } from './AppBarIconButton';

export const APP_BAR_HEIGHT = 56;
const NARROW = 300;

interface Props {
  /** A text title, or a view such as the logo. */
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The frame-coloured app bar with a centred title; it also covers the status-bar area. */
export function ZelvoAppBar({ title, leading, actions }: Props) {
  const insets = useSafeAreaInsets();
  // Equal sides keep the title centred; on a very narrow window (a zoomed browser) they give up
  // their spare room so the title is not squeezed out.
  const { width } = useWindowDimensions();
  const side = [styles.side, width < NARROW ? styles.sideNarrow : null];
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <View style={side}>{leading}</View>
        <View style={styles.title} pointerEvents="box-none">
          {typeof title === 'string' ? (
            // A pushed page's title is its first-level heading; an empty one is no heading at all.
            <Text {...fixedScale} {...(title ? headingProps(1) : {})} numberOfLines={1} style={appBarTitle}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/** The white back arrow of pushed pages. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  return <AppBarIconButton icon="arrow-back" label="返回" onPress={onPress} />;
}

const styles = StyleSheet.create({
  // A hairline of shadow: the bar sits almost flat on the page.
  bar: {
    backgroundColor: colors.frame,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.1,
    zIndex: 1,
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 96, flexDirection: 'row', alignItems: 'center' },
  sideNarrow: { minWidth: 48 },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
