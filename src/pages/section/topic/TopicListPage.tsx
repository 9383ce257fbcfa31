import { useEffect } from 'react';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

import { TopicBinding } from './TopicBinding';
import { TopicListController } from './TopicListController';
import { TopicListWidget } from './TopicListWidget';

/** The topic section: every published topic as a picture grid. */
export function TopicListPage() {
  // Registers the controller on first build and deletes it when the section is left.
  const controller = useBinding(TopicBinding, TopicListController);
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('TopicListPage');
  });
  return <TopicListWidget controller={controller} />;
}
