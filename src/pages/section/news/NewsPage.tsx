import { useState } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';

import { NewsCategoryController } from './NewsCategoryController';
import { NewsCategoryTab } from './NewsCategoryTab';
import { NewsElectionBinding } from './election/NewsElectionBinding';
import { NewsElectionController } from './election/NewsElectionController';
import { NewsPageBinding } from './NewsPageBinding';

/** The news section; its tab and election controllers live as long as the page (see its binding). */
export function NewsPage() {
  useState(() => logLine('[news-page] initState'));
  useBinding(NewsPageBinding, NewsCategoryController);
  // Found here, so the election block's window is read and its poll started with the page.
  useBinding(NewsElectionBinding, NewsElectionController);
  logLine('[news-page] build');
  return <NewsCategoryTab />;
}
