import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@/helpers/log';
import { LoadMoreSnackBar } from '@/pages/section/news/LoadMoreSnackBar';

type ShowSnack = (message: string) => void;

const SnackContext = createContext<ShowSnack>((message) =>
  logLine('[show] no snack bar host for: ' + message),
);

/** Where a list inside the page tells the reader something: the red bar at the foot of the screen. */
export function useShowSnack(): ShowSnack {
  return useContext(SnackContext);
}

/** Holds the page and, over its foot, the bar its lists raise. */
export function PageSnackBarHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ message: string | null; at: number }>({ message: null, at: 0 });
  const show = useCallback<ShowSnack>((message) => setSnack({ message, at: Date.now() }), []);
  const dismiss = useCallback(() => setSnack({ message: null, at: 0 }), []);
  return (
    <SnackContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        <LoadMoreSnackBar message={snack.message} shownAt={snack.at} onDismiss={dismiss} />
      </View>
    </SnackContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
