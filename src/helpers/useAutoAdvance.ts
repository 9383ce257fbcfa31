import { useReduceMotion } from './useReduceMotion';
import { useScreenReaderEnabled } from './useScreenReaderEnabled';

export interface AutoAdvance {
  reduceMotion: boolean;
  /**
   * Whether the system lets content move by itself: not with reduce motion, and not while a screen
   * reader is running (a page changing under its cursor loses the listener's place).
   */
  allowed: boolean;
}

export function useAutoAdvance(): AutoAdvance {
  const reduceMotion = useReduceMotion();
  const screenReader = useScreenReaderEnabled();
  return { reduceMotion, allowed: !reduceMotion && !screenReader };
}
