import { registry, type Binding } from '@/core/registry';

import { NewsCategoryBinding } from './NewsCategoryBinding';
import { NewsPageController } from './NewsPageController';

/**
 * The front-page controller, registered outside any route like the home shell does when the news
 * section is entered; registering it here too covers a news page drawn without the shell.
 */
export const NewsPageControllerBinding: Binding = {
  dependencies(): void {
    registry.withRoute(null, () => registry.lazyPutIfAbsent(NewsPageController, () => new NewsPageController()));
  },
};

/** The news section: its tab row's controller and the front-page controller. */
export const NewsPageBinding: Binding = {
  dependencies(): void {
    NewsCategoryBinding.dependencies();
    NewsPageControllerBinding.dependencies();
  },
};
