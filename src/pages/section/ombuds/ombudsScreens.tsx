import type { ComponentType } from 'react';

import type { StoryServices } from '@/services/StoryServices';

import { OmbudsPage } from './OmbudsPage';

// The section page and the news list load as one piece, so what they share stays out of the code
// every page loads at start.
export { OmbudsNewsListPage } from './OmbudsNewsListPage';

/** The section page over the story service that came with the story page's code. */
export function ombudsSectionPage(storyServices: typeof StoryServices): ComponentType {
  function OmbudsSection() {
    return <OmbudsPage storyServices={storyServices} />;
  }
  return OmbudsSection;
}
