import { registry } from '@/core/registry/Registry';

import { ElectionController } from '../election_widget/ElectionController';
import { ElectionShowStoryController } from './ElectionShowStoryController';

/** A page controller under the show's tag and the video; the show's own controller too when the page was opened from an address. */
export const ElectionShowStoryBinding = (tag: string, videoId: string) => ({
  dependencies() {
    if (tag !== '') registry.lazyPutIfAbsent(ElectionController, () => new ElectionController(tag), { tag });
    registry.lazyPutIfAbsent(ElectionShowStoryController, () => new ElectionShowStoryController(), {
      tag: electionShowStoryTag(tag, videoId),
    });
  },
});

/** Each video page has its own controller, so the page it replaces cannot hand over its list. */
export function electionShowStoryTag(tag: string, videoId: string): string {
  return `${tag}::${videoId}`;
}
