import { useState } from 'react';

import { useBinding } from '@/core/registry';
import { logLine } from '@/helpers/log';

import { ShowBinding } from './ShowBinding';
import { ShowCategoryController } from './ShowCategoryController';
import { ShowCategoryTab } from './ShowCategoryTab';

/** The show section: one tab per show; the show list's controller lives as long as the page. */
export function ShowPage() {
  useState(() => logLine('[show-page] initState'));
  const controller = useBinding(ShowBinding, ShowCategoryController);
  return <ShowCategoryTab controller={controller} />;
}
