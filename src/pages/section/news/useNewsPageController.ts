import { registry } from '@/core/registry';

import { NewsPageControllerBinding } from './NewsPageBinding';
import { NewsPageController } from './NewsPageController';

/** The section's front-page controller, registered by the news page's binding if nothing has yet. */
export function useNewsPageController(): NewsPageController {
  NewsPageControllerBinding.dependencies();
  return registry.find(NewsPageController);
}

