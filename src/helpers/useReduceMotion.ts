import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useLaunchReducedMotion } from './launchReducedMotion';

/**
 * The system's reduce-motion setting, kept current while the view lives. It starts from the value
 * read synchronously at launch, so nothing moves for the moment before the system answers.
 */
export function useReduceMotion(): boolean {
  const atLaunch = useLaunchReducedMotion();
  const [reduceMotion, setReduceMotion] = useState(atLaunch);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (alive) setReduceMotion(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      setReduceMotion(enabled);
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
