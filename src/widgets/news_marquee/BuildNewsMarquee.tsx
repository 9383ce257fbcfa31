import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBinding } from '@/core/registry';

import { NewsMarquee, NEWS_MARQUEE_HEIGHT } from './NewsMarquee';
import { NewsMarqueeBinding } from './NewsMarqueeBinding';
import { NewsMarqueeController } from './NewsMarqueeController';

export interface BuildNewsMarqueeProps {
  /** "news_marquee" on the news page, "video_marquee" on the video page. */
  controllerTag: string;
  /** Once the ticker is laid out, or its load ended with nothing to show. */
  onSettled?: () => void;
}

/** The ticker of one tag; a failed or empty load simply leaves it out. */
export const BuildNewsMarquee = observer(function BuildNewsMarquee({
  controllerTag,
  onSettled,
}: BuildNewsMarqueeProps) {
  const controller = useBinding(NewsMarqueeBinding(controllerTag), NewsMarqueeController, controllerTag);
  const nothingToShow = controller.error !== null || (!controller.isLoading && controller.storyList.length === 0);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  useEffect(() => {
    if (nothingToShow) settledRef.current?.();
  }, [nothingToShow]);
  if (controller.error) return null;
  if (controller.storyList.length === 0) return null;
  return (
    <View onLayout={() => settledRef.current?.()}>
      <NewsMarquee storyList={controller.storyList} height={NEWS_MARQUEE_HEIGHT} />
    </View>
  );
});
