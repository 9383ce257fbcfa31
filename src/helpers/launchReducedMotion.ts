import { useReducedMotion } from 'react-native-reanimated';

/** The reduce-motion setting as the animation library read it at launch (synchronous). */
export function useLaunchReducedMotion(): boolean {
  return useReducedMotion();
}
