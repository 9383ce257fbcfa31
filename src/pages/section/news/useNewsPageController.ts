import { registry } from '@/core/registry';

import { NewsPageController } from './NewsPageController';

/**
 * The section's front-page controller. The home shell registers it when the news section is entered;
 * registering it here too (outside any route, like the shell) covers a news page drawn without it.
 */
export function useNewsPageController(): NewsPageController {
  return registry.withRoute(null, () => registry.putIfAbsent(NewsPageController, () => new NewsPageController()));
}
