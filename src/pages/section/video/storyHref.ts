import type { GestureResponderEvent } from 'react-native';

import { StoryLinkType } from '@/models/StoryLinkType';

/** The web address of a post's page, as the app's linking table gives it. */
export function storyHref(slug: string, linkType: StoryLinkType | undefined): string {
  const prefix = linkType === StoryLinkType.external ? 'external' : 'story';
  return `/${prefix}/${encodeURIComponent(slug)}`;
}

/**
 * A plain click on a real link opens the page inside the app; a click with a modifier key is left to
 * the browser (a new tab or window at the same address).
 */
export function opensInApp(event: GestureResponderEvent): boolean {
  const native = event.nativeEvent as unknown as Partial<MouseEvent>;
  if (native.metaKey || native.ctrlKey || native.shiftKey || native.altKey) return false;
  (event as unknown as { preventDefault?: () => void }).preventDefault?.();
  return true;
}
