import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether a screen reader is running, kept current while the view lives. A browser cannot tell (the
 * web's answer is always "yes"), so there it is taken as off and the pause controls do the work.
 */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let alive = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (alive) setEnabled(on);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on) => setEnabled(on));
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
