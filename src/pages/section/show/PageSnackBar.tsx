import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logLine } from '@/helpers/log';
import { showColors } from '@/theme/showColors';
import { fixedScale, fontFamily } from '@/theme/typography';

const SHOWN_MS = 4000;

type ShowSnack = (message: string) => void;

const SnackContext = createContext<ShowSnack>((message) =>
  logLine('[show] no snack bar host for: ' + message),
);

/** Where a list inside the page tells the reader a further page failed: a red bar at the foot of the screen. */
export function useShowSnack(): ShowSnack {
  return useContext(SnackContext);
}

interface Snack {
  message: string;
  /** When it was raised: the same text raised again shows for the full time again. */
  at: number;
}

/** Holds the page and, over its foot, the bar its lists raise for four seconds. */
export function PageSnackBarHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<Snack | null>(null);
  const show = useCallback<ShowSnack>((message) => setSnack({ message, at: Date.now() }), []);
  useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => setSnack(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  return (
    <SnackContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {snack ? (
          <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text {...fixedScale} style={styles.text}>
              {snack.message}
            </Text>
          </View>
        ) : null}
      </View>
    </SnackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: showColors.failureBar,
  },
  text: { color: showColors.onBar, fontSize: 14, fontFamily },
});
