import { registry } from '@/core/registry';
import { SearchRepos } from '@/services/SearchRepos';
import { SearchServices } from '@/services/SearchServices';

import { SearchController } from './SearchController';

/** The search screen's service and controller, created on first lookup and gone with the screen. */
export const SearchBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(SearchRepos, () => new SearchServices());
    registry.lazyPutIfAbsent(SearchController, () => new SearchController(registry.find(SearchRepos)));
  },
};
