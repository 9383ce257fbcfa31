import { useCallback, useEffect, useState } from 'react';

/**
 * Whether a view is on screen, for work that only a reader looking at it needs (a carousel turning its
 * slides). Browsers report it; elsewhere, and until the first report, the view counts as on screen.
 * Returns the callback ref to put on the view and the current answer.
 */
export function useOnScreen(): readonly [(view: unknown) => void, boolean] {
  const [node, setNode] = useState<Element | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  // On the web a view's ref is its element; anywhere else there is nothing to watch.
  const ref = useCallback(
    (view: unknown) => setNode(typeof Element !== 'undefined' && view instanceof Element ? view : null),
    [],
  );
  useEffect(() => {
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      setOnScreen(true);
    };
  }, [node]);
  return [ref, onScreen] as const;
}
