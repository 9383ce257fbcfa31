import { useState } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';

import { NewsCategoryController } from './NewsCategoryController';
import { NewsCategoryTab } from './NewsCategoryTab';
import { NewsPageBinding } from './NewsPageBinding';

/** The news section; its tab and election controllers live as long as the page (see its binding). */
export function NewsPage() {
  useState(() => logLine('[news-page] initState'));
  useBinding(NewsPageBinding, NewsCategoryController);
  logLine('[news-page] build');
  return <NewsCategoryTab />;
}
