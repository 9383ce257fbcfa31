import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';
import { TabStoryListServices } from '@/services/TabStoryListServices';

import { NewsStoryListController } from './NewsStoryListController';

export const NewsStoryListBinding = (
  tag: string,
  categorySlug: string,
  withEditorChoice: boolean,
  isPopular: boolean,
) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(TabStoryListServices, () => new TabStoryListServices(new ApiBaseHelper()), { tag });
    registry.lazyPutIfAbsent(EditorChoiceServices, () => new EditorChoiceServices(new ApiBaseHelper()), { tag });
    registry.lazyPutIfAbsent(
      NewsStoryListController,
      () =>
        new NewsStoryListController(
          categorySlug,
          withEditorChoice,
          isPopular,
          registry.find(TabStoryListServices, tag),
          registry.find(EditorChoiceServices, tag),
        ),
      { tag },
    );
  },
});
