import type { RefObject } from 'react';

/**
 * Keeps a control out of the Tab order while a carousel hides its slide from screen readers; phones
 * have no Tab order, so nothing to do here.
 */
export function useTabStopWhenShown(_control: RefObject<unknown>): void {}
