import { log } from '@/helpers/log';
import { platform } from '@/platform';

/** Screen names as the analytics reports group them; a free part only where a slug or a name goes. */
export type AnalyticsScreenName =
  | 'HomePage'
  | `NewsPage categorySlug=${string}`
  | 'LivePage'
  | `VideoPage categorySlug=${string}`
  | `ShowPage categoryName=${string}`
  | `ShowStoryPage title=${string}`
  | 'AnchorpersonPage'
  | `AnchorpersonStoryPage name=${string}`
  | 'ProgramListPage'
  | 'TopicListPage'
  | `TopicStoryListPage name=${string}`
  | 'OmbudsPage'
  | 'SearchPage';

/** Where a click happened. */
export type AnalyticsClickLocation =
  | 'HomePage_最新列表'
  | 'CategoryPage_列表'
  | 'HomePage_編輯精選'
  | 'HomePage_快訊跑馬燈'
  | 'Article_相關文章'
  | 'Article_關鍵字';

export type AnalyticsShareContentType = 'story' | 'external';

export type AnalyticsElectionEvent = 'to_2022Election' | 'country_button';

/** Every event the app sends, with its parameters (undefined: none). */
export interface AnalyticsEvents {
  app_open: undefined;
  screen_view: { screen_class: AnalyticsScreenName; screen_name: AnalyticsScreenName };
  click: { location: AnalyticsClickLocation; slug: string; title: string };
  share: { content_type: AnalyticsShareContentType; item_id: string; method: '' };
  search: { search_term: string };
  to_2022Election: undefined;
  country_button: undefined;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

type ParamsOf<K extends AnalyticsEventName> = AnalyticsEvents[K] extends undefined
  ? []
  : [AnalyticsEvents[K]];

// Reporting never reaches the caller: a failing or missing SDK must not break a tap or a build.
async function report<K extends AnalyticsEventName>(name: K, ...params: ParamsOf<K>): Promise<void> {
  try {
    const analytics = platform().analytics;
    const [values] = params as [Record<string, string> | undefined];
    if (name === 'screen_view' && values) {
      await analytics.logScreenView(values.screen_name, values.screen_class);
    } else {
      await analytics.logEvent(name, values);
    }
  } catch (e) {
    log('analytics', `${name} not reported:`, e);
  }
}

/** Screen views and user actions for Google Analytics; callers do not wait for any of these. */
export class AnalyticsHelper {
  static logAppOpen(): Promise<void> {
    return report('app_open');
  }

  static sendScreenView(screenName: AnalyticsScreenName): Promise<void> {
    return report('screen_view', { screen_class: screenName, screen_name: screenName });
  }

  static logClick(location: AnalyticsClickLocation, slug: string, title: string): Promise<void> {
    return report('click', { location, slug, title });
  }

  static logShare(itemId: string, contentType: AnalyticsShareContentType): Promise<void> {
    return report('share', { content_type: contentType, item_id: itemId, method: '' });
  }

  static logSearch(searchTerm: string): Promise<void> {
    return report('search', { search_term: searchTerm });
  }

  static logElectionEvent(eventName: AnalyticsElectionEvent): Promise<void> {
    return report(eventName);
  }
}
