import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for a list's whole life that calls the handler of the latest render: lists and
 * observers take their callbacks once, and a parent's new handler must not rebuild them.
 */
export function useLatestHandler<A extends unknown[]>(handler: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}
