import { useEffect } from 'react';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { Category } from '@/models/Category';

import { BuildShowIntro } from './BuildShowIntro';
import { ShowIntroBinding } from './ShowIntroBinding';
import { ShowIntroController } from './ShowIntroController';

export interface ShowTabContentProps {
  show: Category;
  /** The tab on screen; only its page carries the page's heading. */
  isCurrent?: boolean;
}

/** The page of one show's tab; its introduction controller ends with the page. */
export function ShowTabContent({ show, isCurrent = true }: ShowTabContentProps) {
  const showId = show.id ?? '';
  const controller = useBinding(ShowIntroBinding(showId), ShowIntroController, showId);

  // Reported after every draw of the tab on screen, as the screen is counted per build.
  useEffect(() => {
    if (isCurrent) void AnalyticsHelper.sendScreenView(`ShowPage categoryName=${show.name}`);
  });

  return <BuildShowIntro controller={controller} isCurrent={isCurrent} />;
}
