import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';
import { takePendingStorySlug } from '@/helpers/pendingStorySlug';
import { pushStory } from '@/navigation/navigation';
import { PageErrorBoundary } from '@/pages/error/PageErrorBoundary';
import { HomePage } from '@/pages/home/HomePage';

import { ConfigPage } from './ConfigPage';
import { InitialAppBinding } from './InitialAppBinding';
import { InitialAppController } from './InitialAppController';
import { LoadFailurePage } from './LoadFailurePage';
import { UpdatePrompt } from './UpdatePrompt';

/** Opens the story of the launching push message once, in the frame after the home page first shows. */
function usePendingStoryOnFirstReady(isReady: boolean): void {
  const handled = useRef(false);
  useEffect(() => {
    if (!isReady || handled.current) return;
    const frame = requestAnimationFrame(() => {
      handled.current = true;
      const slug = takePendingStorySlug();
      if (slug) {
        logLine('[initial-app] Navigating to pending story: ' + slug);
        pushStory(slug);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [isReady]);
}

/** The root route: the launch sequence's progress, then the home page. */
export const InitialApp = observer(function InitialApp() {
  const controller = useBinding(InitialAppBinding, InitialAppController);
  const { error, isReady } = controller;
  usePendingStoryOnFirstReady(error === null && isReady);

  if (error) {
    logLine('[initial-app] Showing error state: ' + error.message);
    return <LoadFailurePage />;
  }
  if (!isReady) {
    logLine('[initial-app] Config not ready yet, showing ConfigPage');
    return <ConfigPage />;
  }
  logLine('[initial-app] Config ready, showing HomePage with min version ' + controller.minVersionNumber);
  return (
    <UpdatePrompt minVersionNumber={controller.minVersionNumber}>
      {/* The shell itself is not loaded lazily; it gets its boundary here so it never goes blank. */}
      <PageErrorBoundary>
        <HomePage versionInfo={controller.versionInfo} />
      </PageErrorBoundary>
    </UpdatePrompt>
  );
});
