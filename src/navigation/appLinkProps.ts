import { type GestureResponderEvent, Platform, type PressableProps } from 'react-native';

import { allowedExternalScheme } from '@/helpers/openExternal';
import { StoryLinkType } from '@/models/StoryLinkType';

interface ClickKeys {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
}

/** What a pressable needs to be a link (or, with no address, a button): role, address and press. */
export type LinkProps = Pick<PressableProps, 'accessibilityRole'> & {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  onPress: (event?: GestureResponderEvent) => void;
};

const isWeb = () => Platform.OS === 'web';

/**
 * A plain click (or Enter) on a real link stays in the app; a click with a modifier key, or with
 * another button, is left to the browser, which opens the address in a new tab or window.
 */
export function opensInApp(event?: GestureResponderEvent): boolean {
  if (!event) return true;
  const outer = event as unknown as ClickKeys;
  const inner = (event.nativeEvent ?? {}) as unknown as ClickKeys;
  for (const keys of [outer, inner]) {
    if (keys.metaKey || keys.ctrlKey || keys.shiftKey || keys.altKey || (keys.button ?? 0) !== 0) return false;
  }
  (event as unknown as { preventDefault?: () => void }).preventDefault?.();
  return true;
}

/**
 * Props that make a pressable a real link on web: an anchor with the page's address, so Enter opens
 * it, it can be opened in a new tab or copied, while a plain click pushes the page inside the app.
 * Without an address the control is a button, which takes Enter and Space.
 */
export function appLinkProps(path: string | null | undefined, open: () => void): LinkProps {
  if (!path) return { accessibilityRole: 'button', onPress: () => open() };
  const web = isWeb();
  return {
    accessibilityRole: 'link',
    ...(web ? { href: path } : {}),
    onPress(event) {
      if (!web || opensInApp(event)) open();
    },
  };
}

/**
 * The same for an address outside the app: on web a link to it that opens in a new tab, while a
 * plain click goes through `open` (which reports the click and hands the address to the system).
 * Only addresses the app would open itself become an anchor's address.
 */
export function externalLinkProps(url: string | null | undefined, open: () => void): LinkProps {
  const link = url?.trim() ?? '';
  if (!isWeb()) return { accessibilityRole: link ? 'link' : 'button', onPress: () => open() };
  // On web a link without an address never takes Enter: a button does.
  if (allowedExternalScheme(link) === null) return { accessibilityRole: 'button', onPress: () => open() };
  const newTab = /^https?:/i.test(link);
  return {
    accessibilityRole: 'link',
    href: link,
    ...(newTab ? { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {}),
    onPress(event) {
      if (opensInApp(event)) open();
    },
  };
}

/** The web address of a post, as the linking table spells it. */
export function storyPath(slug: string, linkType: StoryLinkType | null | undefined): string {
  return (linkType === StoryLinkType.external ? '/external/' : '/story/') + encodeURIComponent(slug);
}

/** Link props of a post; a post without a slug has nowhere to go and is a plain button. */
export function storyLinkProps(
  slug: string | null | undefined,
  linkType: StoryLinkType | null | undefined,
  open: () => void,
): LinkProps {
  return appLinkProps(slug ? storyPath(slug, linkType) : null, open);
}

/** The web address of an election show's video, with what the page shows before it has loaded. */
export function electionShowVideoPath(
  video: { videoId: string; title?: string; publishedAt?: string },
  tag?: string,
): string {
  const query = new URLSearchParams();
  if (tag) query.set('tag', tag);
  if (video.title) query.set('title', video.title);
  if (video.publishedAt) query.set('publishedAt', video.publishedAt);
  const rest = query.toString();
  return '/election-show-video/' + encodeURIComponent(video.videoId) + (rest ? '?' + rest : '');
}
