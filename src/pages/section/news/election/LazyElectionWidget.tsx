import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { registry } from '@/core/registry';

import { NewsElectionController } from './NewsElectionController';

// The carousel and the party marks are fetched only on an election night, once there is a count.
const ElectionWidget = lazy(() => import('./ElectionWidget').then((m) => ({ default: m.ElectionWidget })));

/** The municipal results block of the first news tab; nothing outside its window or on failure. */
export const LazyElectionWidget = observer(function LazyElectionWidget() {
  const controller = registry.maybeFind(NewsElectionController);
  if (!controller?.isLive) return null;
  return (
    <Suspense fallback={null}>
      <ElectionWidget controller={controller} />
    </Suspense>
  );
});
