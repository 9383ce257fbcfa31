import { type RefObject, useEffect } from 'react';

// How far up a carousel's hidden slide wrapper may be found.
const WATCHED_LEVELS = 4;

/**
 * Keeps a control out of the Tab order while a carousel hides its slide from screen readers
 * (`aria-hidden` on a slide wrapper it owns): a hidden control that still takes the focus would
 * leave a keyboard reader on something nobody can see or hear.
 */
export function useTabStopWhenShown(control: RefObject<unknown>): void {
  useEffect(() => {
    const element = control.current as HTMLElement | null;
    if (!element || typeof MutationObserver === 'undefined') return;
    const sync = () => {
      const hidden = element.parentElement?.closest('[aria-hidden="true"]') != null;
      element.tabIndex = hidden ? -1 : 0;
    };
    sync();
    const observer = new MutationObserver(sync);
    let node = element.parentElement;
    for (let level = 0; node && level < WATCHED_LEVELS; level++, node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: ['aria-hidden'] });
    }
    return () => observer.disconnect();
  }, [control]);
}
