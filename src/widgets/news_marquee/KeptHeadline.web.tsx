import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { keepFrameHeadline } from '@/widgets/firstScreenFrame/takeover';

import type { KeptHeadlineProps } from './KeptHeadline';

/**
 * The box the frame's painted headline moves into when the frame goes. The box itself lays out as if
 * it were not there, so the headline sits in the ticker exactly as the app's own text would.
 */
export function KeptHeadline({ headline, testID, onLost }: KeptHeadlineProps) {
  const host = useRef<View>(null);
  const lost = useRef(onLost);
  useLayoutEffect(() => {
    lost.current = onLost;
  });
  useLayoutEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return;
    box.style.display = 'contents';
    const release = keepFrameHeadline(box, headline, testID, () => lost.current());
    if (!release) {
      lost.current();
      return;
    }
    return release;
  }, [headline, testID]);
  return <View ref={host} />;
}
