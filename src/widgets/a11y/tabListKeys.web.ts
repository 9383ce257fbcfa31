import { useLayoutEffect, useRef } from 'react';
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
 */
export function useTabListKeys(
  onSelect: (index: number) => void,
  selected: number,
  role: 'tab' | 'radio' = 'tab',
): TabListKeyProps {
  const ref = useRef<View>(null);
  // After every render: rows draw their items themselves and may add some later.
  useLayoutEffect(() => {
    const row = ref.current as unknown as HTMLElement | null;
    if (!row) return;
    items(row, role).forEach((item, i) => item.setAttribute('tabindex', i === selected ? '0' : '-1'));
  });
  return {
    ref,
    onKeyDown(raw: unknown) {
      const event = raw as KeyEvent;
      const row = event.currentTarget as HTMLElement | null;
      if (!row) return;
      const all = items(row, role);
      const current = all.findIndex((item) => item === event.target || item.contains(event.target as Node));
      if (current < 0) return;
      const next = keyTarget(event.key, current, all.length);
      if (next === null) return;
      event.preventDefault();
      onSelect(next);
      all[next].focus();
    },
  };
}
