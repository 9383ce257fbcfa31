import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useBinding } from '@/core/registry';

import { NewsMarquee, NEWS_MARQUEE_HEIGHT } from './NewsMarquee';
import { NewsMarqueeBinding } from './NewsMarqueeBinding';
import { NewsMarqueeController } from './NewsMarqueeController';

export interface BuildNewsMarqueeProps {
  /** "news_marquee" on the news page, "video_marquee" on the video page. */
  controllerTag: string;
  /** Once the load has ended and its outcome is drawn: headlines, or no row at all. */
  onSettled?: () => void;
}

/** The ticker of one tag, its row in place from the first frame; a failed or empty load leaves it out. */
export const BuildNewsMarquee = observer(function BuildNewsMarquee({
  controllerTag,
  onSettled,
}: BuildNewsMarqueeProps) {
  const controller = useBinding(NewsMarqueeBinding(controllerTag), NewsMarqueeController, controllerTag);
  const settled = controller.loaded || controller.error !== null;
  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  });
  // After the commit that drew the outcome.
  useEffect(() => {
    if (settled) settledRef.current?.();
  }, [settled]);
  if (controller.error) return null;
  if (controller.loaded && controller.storyList.length === 0) return null;
  return <NewsMarquee storyList={controller.storyList} height={NEWS_MARQUEE_HEIGHT} reserve={!controller.loaded} />;
});
