import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * A one-point mark under the last entry of a list on the web. The browser tells when it comes fully into
 * view, that is when the reader has scrolled to the end; each new arrival calls `onReached` once. The
 * list's own scroll frames run nothing for it.
 */
export function EndOfListSentinel({ onReached }: { onReached: () => void }) {
  const ref = useRef<View>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  }, [onReached]);
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) reached.current();
      },
      { threshold: 1 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <View
      ref={ref}
      style={{ height: 1 }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
