import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useAutoAdvance } from '@/helpers/useAutoAdvance';
import { StoryLinkType } from '@/models/StoryLinkType';
import type { StoryListItem } from '@/models/StoryListItem';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { pushStory } from '@/navigation/navigation';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { useTabStopWhenShown } from '@/widgets/a11y/useTabStopWhenShown';
import { PauseButton } from '@/widgets/motion/PauseButton';

import { frameHeadlineFor } from '@/widgets/firstScreenFrame/takeover';

import { fitFontSize, HEADLINE_SIZE } from './fitFontSize';
import { KeptHeadline } from './KeptHeadline';
import { MarqueeWidget } from './MarqueeWidget';

export const NEWS_MARQUEE_HEIGHT = 48;
export const MARQUEE_ADVANCE_MS = 6000;
export const MARQUEE_SLIDE_MS = 800;

const useNativeDriver = Platform.OS !== 'web';

export interface NewsMarqueeProps {
  storyList: readonly StoryListItem[];
  height: number;
  /** With no headlines yet, the row is drawn empty so that the page does not move when they come. */
  reserve?: boolean;
}

interface Slide {
  current: number;
  /** The page sliding out, until the slide ends. */
  previous: number | null;
  /** 1: the new page comes up from below; -1: back to the first, it comes down from above. */
  direction: 1 | -1;
}

interface HeadlinePageProps {
  story: StoryListItem;
  baseSize: number;
  animate: boolean;
  onTouch: (touched: boolean) => void;
}

export const HEADLINE_TEST_ID = 'news-marquee-headline';

function HeadlinePage({ story, baseSize, animate, onTouch }: HeadlinePageProps) {
  const title = story.name ?? '--';
  const onPress = () => {
    void AnalyticsHelper.logClick('HomePage_快訊跑馬燈', story.slug ?? '--', title);
    if (story.slug) pushStory(story.slug, story.linkType ?? StoryLinkType.story);
  };
  const link = storyLinkProps(story.slug, story.linkType, onPress);
  // On the web the page's first frame may have painted this very headline: it is kept, not redrawn.
  const [kept, setKept] = useState(() => frameHeadlineFor(title, link.href ?? null, baseSize));
  const [fontSize, setFontSize] = useState(kept?.fontSize ?? baseSize);
  const page = useRef<View>(null);
  useTabStopWhenShown(page);
  // Only a measurement taken at the full size says how far to shrink; later ones are at the new size.
  const onMeasure = (content: number, box: number) => {
    if (content <= 0 || box <= 0) return;
    setFontSize((size) => (size === baseSize ? fitFontSize(baseSize, content, box) : size));
  };
  const lost = useCallback(() => {
    setKept(null);
    setFontSize(baseSize);
  }, [baseSize]);
  return (
    <Pressable
      ref={page}
      style={styles.page}
      {...link}
      onPressIn={() => onTouch(true)}
      onPressOut={() => onTouch(false)}
      accessibilityLabel={title}
    >
      <MarqueeWidget animate={animate} onMeasure={onMeasure}>
        {kept ? (
          <KeptHeadline headline={kept} testID={HEADLINE_TEST_ID} onLost={lost} />
        ) : (
          <Text {...fixedScale} testID={HEADLINE_TEST_ID} numberOfLines={1} style={[styles.headline, { fontSize }]}>
            {title}
          </Text>
        )}
      </MarqueeWidget>
    </Pressable>
  );
}

/**
 * The "最新" ticker: one headline at a time, the next sliding up every six seconds, back to the
 * first after the last. It holds still while touched, while paused by its button, and altogether with
 * reduce motion on or a screen reader running; the reader then steps through the headlines with the
 * arrow.
 */
export function NewsMarquee({ storyList, height, reserve = false }: NewsMarqueeProps) {
  const scale = useTextScaleFactor();
  const autoAdvance = useAutoAdvance();
  const [paused, setPaused] = useState(false);
  const [slide, setSlide] = useState<Slide>({ current: 0, previous: null, direction: 1 });
  const [touched, setTouched] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));
  const count = storyList.length;
  // A shorter list after a reload starts over.
  const current = slide.current < count ? slide.current : 0;

  const goTo = useCallback(
    (next: number, animated: boolean) =>
      setSlide((s) => ({ current: next, previous: animated ? s.current : null, direction: next > s.current ? 1 : -1 })),
    [],
  );

  const moving = autoAdvance.allowed && !paused;
  useEffect(() => {
    if (!moving || touched || count < 2) return;
    const timer = setTimeout(() => goTo((current + 1) % count, true), MARQUEE_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [current, count, touched, moving, goTo]);

  useEffect(() => {
    if (slide.previous === null) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: MARQUEE_SLIDE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setSlide((s) => ({ ...s, previous: null }));
    });
    return () => animation.stop();
  }, [slide, progress]);

  if (count === 0 && !reserve) return null;
  const baseSize = HEADLINE_SIZE * scale;
  const shift = slide.direction * height;
  const previous = slide.previous !== null && slide.previous < count ? slide.previous : null;
  const pages = previous !== null && previous !== current ? [previous, current] : [current];

  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text {...fixedScale} style={[styles.labelText, { fontSize: HEADLINE_SIZE * scale }]}>
          最新
        </Text>
      </View>
      <View style={[styles.ticker, { height }]} accessibilityLabel="快訊">
        {count === 0 ? null : pages.map((index) => {
          const outgoing = index !== current;
          const translateY = progress.interpolate({
            inputRange: [0, 1],
            outputRange: outgoing ? [0, -shift] : [shift, 0],
          });
          return (
            <Animated.View
              key={index}
              style={[styles.slot, { height, transform: [{ translateY }] }]}
              importantForAccessibility={outgoing ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={outgoing}
              aria-hidden={outgoing}
            >
              <HeadlinePage
                key={baseSize}
                story={storyList[index]}
                baseSize={baseSize}
                animate={moving}
                onTouch={setTouched}
              />
            </Animated.View>
          );
        })}
      </View>
      {!moving && count > 1 ? (
        <Pressable
          style={styles.step}
          onPress={() => goTo((current + 1) % count, !autoAdvance.reduceMotion)}
          accessibilityRole="button"
          accessibilityLabel="下一則快訊"
        >
          <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.frame} />
        </Pressable>
      ) : null}
      {autoAdvance.allowed && count > 1 ? (
        <PauseButton paused={paused} onToggle={() => setPaused((p) => !p)} subject="快訊" color={colors.frame} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  label: { backgroundColor: colors.marker, padding: 12 },
  labelText: { color: colors.frame, fontFamily },
  ticker: { flex: 1, overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, right: 0, top: 0 },
  page: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  headline: { color: colors.frame, fontFamily },
  step: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
