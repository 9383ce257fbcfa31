import { useEffect } from 'react';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { StoryServices } from '@/services/StoryServices';

import { OmbudsBinding } from './OmbudsBinding';
import { OmbudsController } from './OmbudsController';
import { OmbudsWidget } from './OmbudsWidget';

/** The ombudsman section; each visit loads it afresh (the biography post is cached for a while). */
export function OmbudsPage({ storyServices }: { storyServices: typeof StoryServices }) {
  const controller = useBinding(OmbudsBinding(storyServices), OmbudsController);
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('OmbudsPage');
  });
  return <OmbudsWidget controller={controller} />;
}
