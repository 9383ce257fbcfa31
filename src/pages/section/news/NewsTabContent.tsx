import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

import { LazyElectionWidget } from './election/LazyElectionWidget';
import { NewsPopularTabStoryList } from './NewsPopularTabStoryList';
import { NewsStoryListBinding } from './NewsStoryListBinding';
import { NewsStoryListController } from './NewsStoryListController';
import { NewsTabStoryList } from './NewsTabStoryList';
import { NewsTopFeature } from './NewsTopFeature';
import { useNewsPageController } from './useNewsPageController';

export interface NewsTabContentProps {
  categorySlug: string;
  isLatestCategory: boolean;
  isFirst: boolean;
}

/** The page of a category tab: the blocks above, then the tab's list; the controller ends with the page. */
export const NewsTabContent = observer(function NewsTabContent({ categorySlug, isLatestCategory, isFirst }: NewsTabContentProps) {
  const tag = 'news_' + categorySlug;
  const isPopular = categorySlug === 'popular';
  useBinding(NewsStoryListBinding(tag, categorySlug, isLatestCategory, isPopular), NewsStoryListController, tag);
  const newsPageController = useNewsPageController();

  // Reported after every draw, as the screen is counted per build.
  useEffect(() => {
    void AnalyticsHelper.sendScreenView(categorySlug === 'latest' ? 'HomePage' : `NewsPage categorySlug=${categorySlug}`);
  });

  const header = (
    <>
      {isFirst ? <LazyElectionWidget /> : null}
      {isLatestCategory ? <NewsTopFeature tag={tag} newsPageController={newsPageController} /> : null}
    </>
  );
  return isPopular ? (
    <NewsPopularTabStoryList tag={tag} header={header} />
  ) : (
    <NewsTabStoryList tag={tag} categorySlug={categorySlug} isLatestCategory={isLatestCategory} header={header} />
  );
});
