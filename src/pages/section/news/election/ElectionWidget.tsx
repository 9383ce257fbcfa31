import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { slashDateTime } from '@/core/extensions/plainDateText';
import { useOnScreen } from '@/helpers/useOnScreen';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { openExternal } from '@/helpers/openExternal';
import { useAutoAdvance } from '@/helpers/useAutoAdvance';
import type { Municipality } from '@/models/election/Municipality';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { municipalColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { PauseButton } from '@/widgets/motion/PauseButton';
import { SwipeArea } from '@/widgets/SwipeArea';
import { headingProps } from '@/widgets/a11y/heading';

import { MunicipalityItem } from './MunicipalityItem';
import type { NewsElectionController } from './NewsElectionController';
import { LazyCarousel } from '@/widgets/motion/LazyMotion';

export const MUNICIPAL_AUTOPLAY_MS = 3000;
export const MUNICIPAL_SLIDE_MS = 800;
// Three candidates of two lines each, as the pages are drawn.
const CAROUSEL_HEIGHT = 175;
const SIDE_LEFT = 53;
const SIDE_RIGHT = 54;
// The sides are drawn for a 390-point phone; narrower windows (a small phone, a zoomed browser)
// shrink them in step so the counts keep their room.
const DESIGN_WIDTH = 390;
const sides = (width: number) => {
  const k = Math.min(1, width / DESIGN_WIDTH);
  return { paddingLeft: Math.round(SIDE_LEFT * k), paddingRight: Math.round(SIDE_RIGHT * k) };
};

const cityKey = (item: Municipality, index: number) => `${item.city}-${index}`;

interface MunicipalCarouselProps {
  carousel: RefObject<CarouselRef | null>;
  list: readonly Municipality[];
  pageWidth: number;
  /** Read when the carousel is created; the turns that follow move it themselves. */
  defaultIndex: number;
  moving: boolean;
  reduceMotion: boolean;
  onPageChanged: (index: number) => void;
}

// Every prop but the first page, which only counts once.
function sameCarousel(a: MunicipalCarouselProps, b: MunicipalCarouselProps): boolean {
  return (
    a.carousel === b.carousel &&
    a.list === b.list &&
    a.pageWidth === b.pageWidth &&
    a.moving === b.moving &&
    a.reduceMotion === b.reduceMotion &&
    a.onPageChanged === b.onPageChanged
  );
}

/**
 * The cities' pages. Each turn changes the block's current city, which redraws the block; the pages
 * themselves are drawn again only when the list, the size or the motion setting changes.
 */
const MunicipalCarousel = memo(function MunicipalCarousel({
  carousel,
  list,
  pageWidth,
  defaultIndex,
  moving,
  reduceMotion,
  onPageChanged,
}: MunicipalCarouselProps) {
  const [startIndex] = useState(defaultIndex);
  const data = useMemo(() => list.slice(), [list]);
  const renderItem = useCallback(
    ({ item }: { item: Municipality }) => <MunicipalityItem municipality={item} reduceMotion={reduceMotion} />,
    [reduceMotion],
  );
  const style = useMemo(() => ({ width: pageWidth, height: CAROUSEL_HEIGHT }), [pageWidth]);
  return (
    <LazyCarousel
      ref={carousel}
      data={data}
      style={style}
      itemSize={pageWidth}
      defaultIndex={startIndex}
      loop
      snapMode="page"
      orientation="horizontal"
      autoplay={moving}
      autoplayInterval={MUNICIPAL_AUTOPLAY_MS}
      slideMs={MUNICIPAL_SLIDE_MS}
      onSnapToItem={onPageChanged}
      keyExtractor={cityKey}
      renderItem={renderItem}
    />
  );
}, sameCarousel);

/** The municipal results block: a title bar, then one carousel page per city. */
export const ElectionWidget = observer(function ElectionWidget({
  controller,
}: {
  controller: NewsElectionController;
}) {
  const { width } = useWindowDimensions();
  const autoAdvance = useAutoAdvance();
  const { reduceMotion } = autoAdvance;
  const carousel = useRef<CarouselRef>(null);
  const [paused, setPaused] = useState(false);
  // Scrolled out of sight it holds still: nobody sees the cities turn, and each turn costs frames.
  const [watched, onScreen] = useOnScreen();
  const list = controller.municipalityList;
  const onPageChanged = useCallback((index: number) => controller.onPageChanged(index), [controller]);
  if (controller.isHidden || list.length === 0) return null;
  // A refresh may bring fewer cities than the index points at: the last one stands in.
  const current: Municipality = list[Math.min(controller.currentIndex, list.length - 1)];
  const side = sides(width);
  const pageWidth = Math.max(0, width - side.paddingLeft - side.paddingRight);
  const moving = autoAdvance.allowed && !paused && onScreen && list.length > 1;
  const step = (direction: 'prev' | 'next') => {
    void AnalyticsHelper.logElectionEvent('country_button');
    carousel.current?.[direction]({ animated: !reduceMotion });
  };
  const updated = controller.lastUpdateTime;
  return (
    <View ref={watched} accessibilityLabel="六都市長開票進度" role="region">
      <View style={styles.titleBar}>
        <Text {...fixedScale} style={styles.title} {...headingProps(2)}>
          六都市長開票進度
        </Text>
      </View>
      <View style={[styles.panel, side]}>
        <View style={styles.cityRow}>
          <Pressable
            onPress={() => step('prev')}
            accessibilityRole="button"
            accessibilityLabel="上一個城市"
            style={styles.arrowTarget}
          >
            <MaterialIcons name="arrow-left" size={20} color={municipalColors.arrow} style={styles.arrow} />
          </Pressable>
          <Text {...fixedScale} style={styles.city}>
            {current.city}
          </Text>
          <Pressable
            onPress={() => step('next')}
            accessibilityRole="button"
            accessibilityLabel="下一個城市"
            style={styles.arrowTarget}
          >
            <MaterialIcons name="arrow-right" size={20} color={municipalColors.arrow} style={styles.arrow} />
          </Pressable>
        </View>
        <Text {...fixedScale} style={styles.source}>
          {'資料來源：' + current.source}
        </Text>
        {/* On the web the arrow keys and screen readers use the buttons; swipes are for fingers. */}
        <SwipeArea style={{ width: pageWidth, height: CAROUSEL_HEIGHT }} accessibilityLabel={current.city}>
          <MunicipalCarousel
            carousel={carousel}
            list={list}
            pageWidth={pageWidth}
            defaultIndex={Math.min(controller.currentIndex, list.length - 1)}
            moving={moving}
            reduceMotion={reduceMotion}
            onPageChanged={onPageChanged}
          />
        </SwipeArea>
        <View style={styles.footerRow}>
          <Pressable
            style={styles.moreTarget}
            {...externalLinkProps(controller.readMoreUrl, () => {
              void AnalyticsHelper.logElectionEvent('to_2022Election');
              if (controller.readMoreUrl) void openExternal(controller.readMoreUrl);
            })}
            accessibilityLabel="查看更多"
          >
            <Text {...fixedScale} style={styles.more}>
              查看更多
            </Text>
          </Pressable>
          {list.length > 1 && autoAdvance.allowed ? (
            <PauseButton
              paused={paused}
              onToggle={() => setPaused((p) => !p)}
              color={municipalColors.link}
              iconSize={20}
            />
          ) : null}
        </View>
        <View style={{ height: 8 }} />
        {/* Announced without moving the reader's focus when a refresh brings new counts. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {updated ? (
            <Text {...fixedScale} style={styles.updated}>
              {'最後更新時間 ' + slashDateTime(updated)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleBar: { backgroundColor: municipalColors.titleBar, paddingTop: 15, paddingBottom: 12 },
  title: {
    color: municipalColors.titleText,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    fontFamily,
  },
  panel: {
    backgroundColor: municipalColors.panel,
    paddingTop: 15,
    paddingBottom: 11,
  },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20 },
  // 44-point targets (a browser knows no hit slop) that keep the 20-point icons' place in the row.
  arrowTarget: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
  moreTarget: { minHeight: 44, marginVertical: -12, justifyContent: 'center' },
  city: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: municipalColors.city, fontFamily },
  source: { color: municipalColors.secondaryText, fontSize: 12, marginTop: 12, marginBottom: 20, fontFamily },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  more: {
    textDecorationLine: 'underline',
    fontSize: 14,
    fontWeight: '600',
    color: municipalColors.link,
    fontFamily,
  },
  updated: { color: municipalColors.secondaryText, fontSize: 13, fontFamily },
});
