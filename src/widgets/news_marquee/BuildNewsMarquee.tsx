import { observer } from 'mobx-react-lite';

import { useBinding } from '@/core/registry';

import { NewsMarquee, NEWS_MARQUEE_HEIGHT } from './NewsMarquee';
import { NewsMarqueeBinding } from './NewsMarqueeBinding';
import { NewsMarqueeController } from './NewsMarqueeController';

export interface BuildNewsMarqueeProps {
  /** "news_marquee" on the news page, "video_marquee" on the video page. */
  controllerTag: string;
}

/** The ticker of one tag, its row in place from the first frame; a failed or empty load leaves it out. */
export const BuildNewsMarquee = observer(function BuildNewsMarquee({ controllerTag }: BuildNewsMarqueeProps) {
  const controller = useBinding(NewsMarqueeBinding(controllerTag), NewsMarqueeController, controllerTag);
  if (controller.error) return null;
  if (controller.loaded && controller.storyList.length === 0) return null;
  return <NewsMarquee storyList={controller.storyList} height={NEWS_MARQUEE_HEIGHT} reserve={!controller.loaded} />;
});
