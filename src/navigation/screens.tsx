import type { ComponentType } from 'react';

import { InitialApp } from '@/pages/launch/InitialApp';

import { lazyPage } from './lazyPage';
import type { RootRouteName } from './routes';

const StoryPage = lazyPage(() => import('./readingPages').then((m) => m.StoryPage as ComponentType<object>));
const AnchorpersonStoryPage = lazyPage(() =>
  import('./readingPages').then((m) => m.AnchorpersonStoryPage as ComponentType<object>),
);
const ElectionShowStoryPage = lazyPage(() =>
  import('@/pages/section/show/electionPages').then((m) => m.ElectionShowStoryPage as ComponentType<object>),
);
const TagPage = lazyPage(() => import('@/pages/tag/TagPage').then((m) => m.TagPage as ComponentType<object>));
const SearchPage = lazyPage(() =>
  import('@/pages/search/SearchPage').then((m) => m.SearchPage as ComponentType<object>),
);

const ChangeFontSizePage = lazyPage(() =>
  import('@/pages/settings/ChangeFontSizePage').then((m) => m.ChangeFontSizePage as ComponentType<object>),
);

/** The page drawn for each route; a page replaces its placeholder here when it lands. */
export const screens: Record<RootRouteName, ComponentType<never>> = {
  Root: InitialApp,
  Story: StoryPage as ComponentType<never>,

  ExternalStory: StoryPage as ComponentType<never>,

  Tag: TagPage as ComponentType<never>,

  Topic: lazyPage<object>(() =>
    import('@/pages/section/topic/topicScreens').then(
      (m) => m.TopicStoryListPage as unknown as ComponentType<object>,
    ),
  ) as ComponentType<never>,

  Anchor: AnchorpersonStoryPage as ComponentType<never>,

  Search: SearchPage as ComponentType<never>,

  ShowVideo: lazyPage<object>(() =>
    import('@/pages/section/show/showPages').then((m) => m.ShowStoryPage as ComponentType<object>),
  ) as ComponentType<never>,

  ElectionShowVideo: ElectionShowStoryPage as ComponentType<never>,

  OmbudsNewsList: lazyPage<object>(() =>
    import('@/pages/section/ombuds/ombudsScreens').then((m) => m.OmbudsNewsListPage as ComponentType<object>),
  ) as ComponentType<never>,

  ChangeFontSize: ChangeFontSizePage as ComponentType<never>,
};
