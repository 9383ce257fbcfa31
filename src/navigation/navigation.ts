import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '@/helpers/log';
import { StoryLinkType } from '@/models/StoryLinkType';

import type { RootRouteName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Actions asked for before the container is ready (a push message tapped during start-up) wait here.
const waiting: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

/** Called from the container's `onReady`: runs what was asked for before. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && waiting.length > 0) waiting.shift()!();
}

/** Pushes a new page even when the same page is on top (a story may be opened twice). */
export function push<Name extends RootRouteName>(name: Name, ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined)));
}

export function pushStory(slug: string, linkType: StoryLinkType | null = StoryLinkType.story, showAds = true): void {
  log('navigation', 'pushStory', slug, linkType, showAds);
  const params = showAds ? { slug } : { slug, showAds: false };
  if (linkType === StoryLinkType.external) push('ExternalStory', params);
  else push('Story', params);
}

export function pushTag(tag: { slug: string; name?: string; id?: string }): void {
  push('Tag', { slug: tag.slug, name: tag.name, id: tag.id });
}

export function pushTopic(topic: { slug: string; name?: string }): void {
  push('Topic', { slug: topic.slug, name: topic.name });
}

export function pushAnchor(id: string, name?: string): void {
  push('Anchor', { id, name });
}

export function pushSearch(): void {
  push('Search');
}

export function pushShowVideo(playlistId: string, videoId: string, replace = false): void {
  whenReady(() => {
    const action = replace ? StackActions.replace : StackActions.push;
    navigationRef.dispatch(action('ShowVideo', { playlistId, videoId }));
  });
}

/** The video's title and date travel with it, so a shared address or a reload shows them too. */
export function pushElectionShowVideo(
  video: { videoId: string; title?: string; publishedAt?: string },
  tag?: string,
  replace = false,
): void {
  const params = { videoId: video.videoId, tag, title: video.title || undefined, publishedAt: video.publishedAt };
  whenReady(() => {
    const action = replace ? StackActions.replace : StackActions.push;
    navigationRef.dispatch(action('ElectionShowVideo', params));
  });
}

export function pushOmbudsNewsList(): void {
  push('OmbudsNewsList');
}

export function pushChangeFontSize(): void {
  push('ChangeFontSize');
}

export function goBack(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else goHome();
  });
}

/** Back to the root route with every other route removed; the launch view then shows a fresh home page. */
export function goHome(): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] })));
}
