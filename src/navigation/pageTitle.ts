import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { RootRouteName } from './routes';

export const APP_TITLE = 'Zelvo新聞';

// What a page is called before it knows better (an article before its title has arrived).
const routeTitles: Partial<Record<RootRouteName, string>> = {
  Story: '新聞',
  ExternalStory: '新聞',
  Tag: '標籤',
  Topic: '專題',
  Anchor: 'Zelvo主播',
  Search: '搜尋',
  ShowVideo: '節目',
  ElectionShowVideo: '節目',
  OmbudsNewsList: '公評人最新消息',
  ChangeFontSize: '文字大小',
};

/**
 * The browser's title for a page: its own title or its route's, with the app's name, so that history,
 * tabs and screen readers tell pages apart; the home page of the news section is the app itself.
 */
export function pageTitle(title: string | undefined, routeName: string | undefined): string {
  const own = title?.trim() || (routeName ? routeTitles[routeName as RootRouteName] : undefined);
  return own ? `${own} - ${APP_TITLE}` : APP_TITLE;
}

/** Names the page the view is drawn in; undefined leaves the route's own name. Outside a navigator it does nothing. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
