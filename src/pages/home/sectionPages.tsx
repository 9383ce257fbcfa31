import type { ComponentType } from 'react';

import { ZelvoSection } from '@/configs/ZelvoSection';

import { lazyPage } from '@/navigation/lazyPage';
import { NewsPage } from '@/pages/section/news/NewsPage';
import { prefetchShowList } from '@/pages/section/show/showListPrefetch';

/** The page of each section; a section's own page replaces its entry here when it lands. */
export const sectionPages: Record<ZelvoSection, ComponentType> = {
  [ZelvoSection.news]: NewsPage,

  [ZelvoSection.live]: lazyPage(() => import('@/pages/section/live/LivePage').then((m) => m.LivePage)),

  [ZelvoSection.video]: lazyPage(() => import('@/pages/section/video/VideoPage').then((m) => m.VideoPage)),

  // The show list is read while the section's code downloads.
  [ZelvoSection.show]: lazyPage(() => {
    prefetchShowList();
    return import('@/pages/section/show/showPages').then((m) => m.ShowPage);
  }),

  [ZelvoSection.anchorperson]: lazyPage(() =>
    import('@/navigation/readingPages').then((m) => m.AnchorpersonPage),
  ),

  [ZelvoSection.ombuds]: lazyPage(() =>
    // The section reads its biography through the story page's service, so both are fetched together.
    Promise.all([import('@/pages/section/ombuds/ombudsScreens'), import('@/navigation/readingPages')]).then(
      ([ombuds, story]) => ombuds.ombudsSectionPage(story.StoryServices),
    ),
  ),

  [ZelvoSection.programList]: lazyPage(() =>
    import('@/pages/section/programList/ProgramListPage').then((m) => m.ProgramListPage),
  ),

  [ZelvoSection.topicList]: lazyPage(() =>
    import('@/pages/section/topic/topicScreens').then((m) => m.TopicListPage),
  ),
};
