import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import { pushStory } from '@/navigation/navigation';

/** A tap on a news list entry: the click is reported under its tab, then the story opens. */
export function openNewsListStory(story: StoryListItem, categorySlug: string): void {
  const location = categorySlug === 'latest' ? 'HomePage_最新列表' : 'CategoryPage_列表';
  void AnalyticsHelper.logClick(location, story.slug ?? '--', story.name ?? '--');
  pushStory(story.slug ?? '--', story.linkType ?? StoryLinkType.story);
}
