import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { TagStoryListRepos } from '@/services/TagStoryListRepos';
import { TagStoryListServices } from '@/services/TagStoryListServices';

import { TagController } from './TagController';

/** The tag service (shared by every tag page) and one controller per tag slug. */
export const TagBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(TagStoryListRepos, () => new TagStoryListServices(new ApiBaseHelper()));
  },
  bindTagController(tagSlug: string, tagName?: string | null): void {
    registry.lazyPutIfAbsent(
      TagController,
      () => new TagController(tagSlug, registry.find(TagStoryListRepos), tagName),
      { tag: tagSlug },
    );
  },
};
