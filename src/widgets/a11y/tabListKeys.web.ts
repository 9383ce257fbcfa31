import type { TabListKeyProps } from './tabListKeys';

export type { TabListKeyProps };

interface KeyEvent {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

/**
 * Keyboard handling of a tab row: the arrow keys move to the previous or next tab (wrapping round),
 * Home and End to the first and last, and Space shows the focused one (Enter already presses it).
 * The tab moved to takes the focus, so a screen reader reads it out.
 */
export function tabListKeys(onSelect: (index: number) => void): TabListKeyProps {
  return {
    onKeyDown(raw: unknown) {
      const event = raw as KeyEvent;
      const row = event.currentTarget as HTMLElement | null;
      if (!row) return;
      const tabs = Array.from(row.querySelectorAll<HTMLElement>('[role="tab"]'));
      const current = tabs.findIndex((tab) => tab === event.target || tab.contains(event.target as Node));
      if (current < 0 || tabs.length === 0) return;
      let next: number;
      switch (event.key) {
        case 'ArrowRight':
        case 'ArrowDown':
          next = (current + 1) % tabs.length;
          break;
        case 'ArrowLeft':
        case 'ArrowUp':
          next = (current - 1 + tabs.length) % tabs.length;
          break;
        case 'Home':
          next = 0;
          break;
        case 'End':
          next = tabs.length - 1;
          break;
        case ' ':
        case 'Spacebar':
          next = current;
          break;
        default:
          return;
      }
      event.preventDefault();
      onSelect(next);
      tabs[next].focus();
    },
  };
}
