import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { registry } from '@/core/registry';

import { NewsElectionController } from './NewsElectionController';

// The carousel and the party marks are fetched only on an election night, once there is a count.
const ElectionWidget = lazy(() => import('./ElectionWidget').then((m) => ({ default: m.ElectionWidget })));

// About the block's height, held while its code is on its way so the list below does not jump.
const BLOCK_HEIGHT = 398;

/**
 * The municipal results block of the first news tab; nothing outside its window or on failure. Until
 * `load` (the front page's first headlines are in) and the first count, only its place is kept.
 */
export const LazyElectionWidget = observer(function LazyElectionWidget({ load = true }: { load?: boolean }) {
  const controller = registry.maybeFind(NewsElectionController);
  // Inside its window the block keeps its place while the first count is on its way too; it goes
  // only when the count fails or is empty.
  if (!controller || controller.isHidden) return null;
  const box = <View style={{ height: BLOCK_HEIGHT }} accessibilityLabel="六都市長開票進度" />;
  if (!load || !controller.isLive) return box;
  return (
    <Suspense fallback={box}>
      <ElectionWidget controller={controller} />
    </Suspense>
  );
});
