import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { TabListKeyProps } from './tabListKeys';

export type { TabListKeyProps };

interface KeyEvent {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

function items(row: HTMLElement, role: string): HTMLElement[] {
  return Array.from(row.querySelectorAll<HTMLElement>(`[role="${role}"]`));
}

/** The index a key moves to from `current` among `count` choices, or null for other keys. */
export function keyTarget(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Spacebar':
      return current;
    default:
      return null;
  }
}

/**
 * Keyboard handling of a row of tabs or radio buttons (roving focus): the arrow keys move to the
 * previous or next choice (wrapping round) and pick it, Home and End go to the first and last, Space
 * picks the focused one (Enter already presses it). The choice moved to takes the focus, so a screen
 * reader reads it out; only the picked one is a Tab stop, so Tab leaves the row in one step.
 *
 * `count` is the number of choices when the row draws them in batches (a long tab row is a list that
 * draws its first ten at once and the rest a moment later): End must reach the last choice even while
 * it is not drawn yet, and takes the focus once it is. The row draws its choices in order from the
 * first, so a drawn choice's place among its siblings is its index.
 */
export function useTabListKeys(
  onSelect: (index: number) => void,
  selected: number,
  role: 'tab' | 'radio' = 'tab',
  count?: number,
): TabListKeyProps {
  const ref = useRef<View>(null);
  const selectedRef = useRef(selected);
  /** A choice picked by key before the row had drawn it. */
  const focusWhenDrawn = useRef<number | null>(null);

  const apply = useCallback(() => {
    const row = ref.current as unknown as HTMLElement | null;
    if (!row) return;
    const all = items(row, role);
    all.forEach((item, i) => item.setAttribute('tabindex', i === selectedRef.current ? '0' : '-1'));
    const pending = focusWhenDrawn.current;
    if (pending !== null && all[pending]) {
      focusWhenDrawn.current = null;
      all[pending].focus();
    }
  }, [role]);

  // After every render, and whenever the row draws further choices by itself.
  useLayoutEffect(() => {
    selectedRef.current = selected;
    apply();
  });
  useEffect(() => {
    const row = ref.current as unknown as HTMLElement | null;
    if (!row || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(apply);
    observer.observe(row, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [apply]);

  return {
    ref,
    onKeyDown(raw: unknown) {
      const event = raw as KeyEvent;
      const row = event.currentTarget as HTMLElement | null;
      if (!row) return;
      const all = items(row, role);
      const current = all.findIndex((item) => item === event.target || item.contains(event.target as Node));
      if (current < 0) return;
      const next = keyTarget(event.key, current, Math.max(count ?? 0, all.length));
      if (next === null) return;
      event.preventDefault();
      onSelect(next);
      if (all[next]) {
        focusWhenDrawn.current = null;
        all[next].focus();
      } else {
        focusWhenDrawn.current = next;
      }
    },
  };
}
