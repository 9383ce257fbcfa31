import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import type { StoryLinkType } from '@/models/StoryLinkType';
import { StoryServices } from '@/services/StoryServices';

import { StoryPageController } from './StoryPageController';

/** The tag of a story page's controller: "story::<slug>", or the link type's name in front. */
export function storyControllerTag(slug: string, linkType: StoryLinkType | null | undefined): string {
  return (linkType ?? 'story') + '::' + slug;
}

/** Registers the page's controller once per tag: a second page of the same post shares the first one's. */
export const StoryPageBinding = (slug: string, linkType: StoryLinkType | null) => ({
  dependencies() {
    registry.lazyPutIfAbsent(
      StoryPageController,
      () => new StoryPageController(new StoryServices(new ApiBaseHelper()), slug, linkType),
      { tag: storyControllerTag(slug, linkType) },
    );
  },
});
