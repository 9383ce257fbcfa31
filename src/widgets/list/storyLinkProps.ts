import { type GestureResponderEvent, Platform } from 'react-native';

import { StoryLinkType } from '@/models/StoryLinkType';

/** The web address of a post, as the linking table spells it. */
export function storyPath(slug: string, linkType: StoryLinkType | null | undefined): string {
  return (linkType === StoryLinkType.external ? '/external/' : '/story/') + encodeURIComponent(slug);
}

interface ModifierKeys {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
}

/**
 * Props that make a list row a real link on the web (its address can be opened in a new tab or
 * copied) while a plain click or Enter pushes the page inside the app.
 */
export function storyLinkProps(slug: string, linkType: StoryLinkType | null | undefined, open: () => void) {
  const href = Platform.OS === 'web' ? storyPath(slug, linkType) : undefined;
  return {
    accessibilityRole: 'link' as const,
    ...(href ? ({ href } as object) : {}),
    onPress(event?: GestureResponderEvent) {
      const keys = (event?.nativeEvent ?? {}) as ModifierKeys;
      const mouse = (event ?? {}) as ModifierKeys;
      // With a modifier the browser opens the address itself (new tab or window).
      if (href && (keys.metaKey || keys.ctrlKey || keys.shiftKey || mouse.metaKey || mouse.ctrlKey || mouse.shiftKey)) {
        return;
      }
      event?.preventDefault?.();
      open();
    },
  };
}
