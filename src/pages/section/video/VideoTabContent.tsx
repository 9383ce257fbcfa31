import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { PageStatus } from '@/core/enum/PageStatus';
import { registry } from '@/core/registry';
import { AdUnitIdHelper } from '@/helpers/AdUnitIdHelper';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { LoadMoreSnackBar } from '@/pages/section/news/LoadMoreSnackBar';
import { InlineBannerAdWidget } from '@/widgets/ads/InlineBannerAdWidget';
import { spacing } from '@/theme/spacing';

import { VideoStoryListItem } from './VideoStoryListItem';
import { VIDEO_ENTRY_GAP, videoTabRows, type VideoTabRow } from './videoTabRows';
import { type TabNotice, VideoTabController } from './VideoTabController';
import { VideoTabToast } from './VideoTabToast';

/** About a second of frames for a list to take its old place again. */
const RESTORE_FRAMES = 60;
/** The place holds once the list has kept its layout for this many frames. */
const STEADY_FRAMES = 5;

export interface VideoTabContentProps {
  categorySlug: string;
  isFeaturedCategory: boolean;
}

function RowContent({ row }: { row: VideoTabRow }) {
  switch (row.kind) {
    case 'story':
      return <VideoStoryListItem story={row.story} />;
    case 'banner':
      return (
        <InlineBannerAdWidget
          adUnitId={AdUnitIdHelper.getBannerAdUnitId(row.slot)}
          sizes={row.sizes}
          isCenter
          keepAlive={false}
        />
      );
    case 'gap':
      return <View style={styles.gap} />;
  }
}

// The rows are rebuilt whenever a page arrives; a row showing the same thing need not draw again.
const RowView = memo(
  RowContent,
  (a, b) =>
    a.row.key === b.row.key &&
    a.row.kind === b.row.kind &&
    ('story' in a.row ? a.row.story : null) === ('story' in b.row ? b.row.story : null),
);

function Spinner({ label }: { label: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel={label} />
    </View>
  );
}

/** Shows the tab's notice once: the end of the list as a toast, a failed page as the red bar. */
function useNotice(controller: VideoTabController): [TabNotice | null, () => void] {
  const [notice, setNotice] = useState<TabNotice | null>(null);
  const dismiss = useCallback(() => setNotice(null), []);
  useEffect(
    () =>
      reaction(
        () => controller.notice,
        (raised) => {
          if (!raised) return;
          setNotice(raised);
          controller.clearNotice();
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return [notice, dismiss];
}

/** A video tab: the paged list of its category's video posts with banners between the first entries. */
export const VideoTabContent = observer(function VideoTabContent({ categorySlug, isFeaturedCategory }: VideoTabContentProps) {
  // Registered by the page controller; the first look-up creates it and asks for the first page.
  const controller = registry.find(VideoTabController, categorySlug);
  const listRef = useRef<FlashListRef<VideoTabRow>>(null);
  const [notice, dismissNotice] = useNotice(controller);

  // Reported after every draw, as the screen is counted per build.
  useEffect(() => {
    void AnalyticsHelper.sendScreenView(`VideoPage categorySlug=${isFeaturedCategory ? 'featured' : categorySlug}`);
  });

  // While a story covers the page its hidden list reports a scroll to the top; that is not the reader.
  const covered = useRef(false);
  // On the web a covered page is not laid out at all (zero size) until it shows again.
  const collapsed = useRef(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (covered.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    controller.scrollEvent(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    const list = listRef.current;
    const index = list?.getFirstVisibleIndex() ?? -1;
    const top = index >= 0 ? list?.getLayout(index)?.y : undefined;
    controller.scrollAnchor = top === undefined ? null : { index, delta: contentOffset.y - top };
  };
  // A tab drawn again (after it was far from the current one) opens where the reader left it, and so
  // does the page coming back from a story: a hidden list does not keep its scroll position. The
  // place is the first entry on screen: the list measures its entries again first, so the place is
  // asked for until it holds.
  const restorePlace = useCallback(
    (then?: () => void) => {
      let frames = 0;
      let last = NaN;
      let steady = 0;
      const attempt = () => {
        const list = listRef.current;
        const anchor = controller.scrollAnchor;
        const anchorTop = anchor ? list?.getLayout(anchor.index)?.y : undefined;
        const target = anchor && anchorTop !== undefined ? anchorTop + anchor.delta : controller.scrollOffset;
        if (!list || target <= 0) return then?.();
        list.scrollToOffset({ offset: target, animated: false });
        steady = Math.abs(list.getAbsoluteLastScrollOffset() - target) < 2 && Math.abs(target - last) < 1 ? steady + 1 : 0;
        last = target;
        const settled = steady >= STEADY_FRAMES;
        if (settled || ++frames >= RESTORE_FRAMES) then?.();
        else requestAnimationFrame(attempt);
      };
      attempt();
    },
    [controller],
  );
  const uncover = useCallback(() => restorePlace(() => (covered.current = false)), [restorePlace]);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => (covered.current = true));
    // A page that kept its size is restored now; a collapsed one once it is laid out again.
    const offFocus = navigation.addListener('focus', () =>
      requestAnimationFrame(() => {
        if (!collapsed.current) uncover();
      }),
    );
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, uncover]);
  const onLayout = (e: LayoutChangeEvent) => {
    const shown = e.nativeEvent.layout.height > 0;
    if (!shown) collapsed.current = true;
    else if (collapsed.current) {
      collapsed.current = false;
      if (covered.current) uncover();
    }
  };

  let body;
  if (controller.error) {
    body = controller.error.renderWidget({ isColumn: false, onPressed: () => void controller.fetchFirstPage() });
  } else if (controller.storyList.length === 0 && controller.pageStatus === PageStatus.normal) {
    body = <TabContentNoResultWidget />;
  } else if (controller.storyList.length === 0) {
    body = <Spinner label="載入中" />;
  } else {
    body = (
      <FlashList
        ref={listRef}
        data={videoTabRows(controller.storyList)}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <RowView row={item} />}
        getItemType={(row) => row.kind}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLoad={() => restorePlace()}
        ListFooterComponent={controller.pageStatus === PageStatus.loading ? <Spinner label="載入更多" /> : null}
      />
    );
  }

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {body}
      <VideoTabToast
        message={notice?.kind === 'allLoaded' ? notice.text : null}
        shownAt={notice?.at ?? 0}
        onDismiss={dismissNotice}
      />
      <LoadMoreSnackBar
        message={notice?.kind === 'failed' ? notice.text : null}
        shownAt={notice?.at ?? 0}
        onDismiss={dismissNotice}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: VIDEO_ENTRY_GAP },
  spinner: { padding: spacing.lg, alignItems: 'center' },
});
