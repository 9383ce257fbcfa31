import { useState } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';

import { NewsCategoryBinding } from './NewsCategoryBinding';
import { NewsCategoryController } from './NewsCategoryController';
import { NewsCategoryTab } from './NewsCategoryTab';
import { NewsElectionBinding } from './election/NewsElectionBinding';
import { NewsElectionController } from './election/NewsElectionController';

/** The news section; its tab and election controllers live as long as the page. */
export function NewsPage() {
  useState(() => logLine('[news-page] initState'));
  useBinding(NewsCategoryBinding, NewsCategoryController);
  useBinding(NewsElectionBinding, NewsElectionController);
  logLine('[news-page] build');
  return <NewsCategoryTab />;
}
