import { registry } from '@/core/registry';
import { PodcastStickyPanelController } from '@/widgets/podcast_sticky_panel/PodcastStickyPanelController';

import { AppShellController } from './AppShellController';
import { registerArticlesApiProvider } from './registerArticlesApiProvider';

/** The process-wide services of the home page; the root view runs it before anything is drawn. */
export const HomeBinding = {
  dependencies(): void {
    registerArticlesApiProvider();
    registry.putIfAbsent(AppShellController, () => new AppShellController(), { permanent: true });
    // Tiny until the first play: the player and its library are created then.
    registry.putIfAbsent(PodcastStickyPanelController, () => PodcastStickyPanelController.instance, {
      permanent: true,
    });
  },
};
