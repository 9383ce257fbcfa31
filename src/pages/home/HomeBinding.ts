import { registry } from '@/core/registry';

import { AppShellController } from './AppShellController';
import { registerArticlesApiProvider } from './registerArticlesApiProvider';

/** The process-wide services of the home page; the root view runs it before anything is drawn. */
export const HomeBinding = {
  dependencies(): void {
    registerArticlesApiProvider();
    registry.putIfAbsent(AppShellController, () => new AppShellController(), { permanent: true });
  },
};
