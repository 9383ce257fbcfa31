import { registry } from '@/core/registry/Registry';

import { ElectionShowStoryController } from './ElectionShowStoryController';

/** A page controller under the show's tag and the video. */
export const ElectionShowStoryBinding = (tag: string, videoId: string) => ({
  dependencies() {
    registry.lazyPutIfAbsent(ElectionShowStoryController, () => new ElectionShowStoryController(), {
      tag: electionShowStoryTag(tag, videoId),
    });
  },
});

/** Each video page has its own controller, so the page it replaces cannot hand over its list. */
export function electionShowStoryTag(tag: string, videoId: string): string {
  return `${tag}::${videoId}`;
}
