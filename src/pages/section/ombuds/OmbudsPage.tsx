import { useEffect } from 'react';

import { useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

import { OmbudsBinding } from './OmbudsBinding';
import { OmbudsController } from './OmbudsController';
import { OmbudsWidget } from './OmbudsWidget';

/** The ombudsman section; each visit loads it afresh (the biography post is cached for a while). */
export function OmbudsPage() {
  const controller = useBinding(OmbudsBinding, OmbudsController);
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('OmbudsPage');
  });
  return <OmbudsWidget controller={controller} />;
}
