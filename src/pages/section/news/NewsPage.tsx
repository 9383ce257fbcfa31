import { useState } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';

import { NewsCategoryBinding } from './NewsCategoryBinding';
import { NewsCategoryController } from './NewsCategoryController';
import { NewsCategoryTab } from './NewsCategoryTab';

/** The news section; its tab and election controllers live as long as the page. */
export function NewsPage() {
  useState(() => logLine('[news-page] initState'));
  useBinding(NewsCategoryBinding, NewsCategoryController);
  logLine('[news-page] build');
  return <NewsCategoryTab />;
}
