import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { PageStatus } from '@/core/enum/PageStatus';
import { registry } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { LoadMoreSnackBar, newerSnack, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { spacing } from '@/theme/spacing';

import { useKeptListPlace } from './useKeptListPlace';
import { VideoListSkeleton } from './VideoListSkeleton';
import { VideoStoryListItem } from './VideoStoryListItem';
import { VIDEO_ENTRY_GAP, videoTabRows, type VideoTabRow } from './videoTabRows';
import { type TabNotice, VideoTabController } from './VideoTabController';
import { VideoTabToast } from './VideoTabToast';

export interface VideoTabContentProps {
  categorySlug: string;
  isFeaturedCategory: boolean;
}

function RowContent({ row }: { row: VideoTabRow }) {
  switch (row.kind) {
    case 'story':
      return <VideoStoryListItem story={row.story} />;
    case 'banner':
      return <BannerRow slot={row.slot} sizes={row.sizes} />;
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
  const refreshSnack = useRefreshSnack(controller);

  // Reported after every draw, as the screen is counted per build.
  useEffect(() => {
    void AnalyticsHelper.sendScreenView(`VideoPage categorySlug=${isFeaturedCategory ? 'featured' : categorySlug}`);
  });

  const place = useKeptListPlace(controller, listRef);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (place.isCovered()) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    controller.scrollEvent(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    place.remember(contentOffset.y);
  };

  let body;
  if (controller.error) {
    body = controller.error.renderWidget({ isColumn: false, onPressed: () => void controller.fetchFirstPage() });
  } else if (controller.storyList.length === 0 && controller.pageStatus === PageStatus.normal) {
    body = <TabContentNoResultWidget />;
  } else if (controller.storyList.length === 0) {
    body = <VideoListSkeleton />;
  } else {
    // Read here, in the observed draw: the frame calls its list outside of it.
    const rows = videoTabRows(controller.storyList);
    const footer = controller.pageStatus === PageStatus.loading ? <Spinner label="載入更多" /> : null;
    body = (
      <PullRefreshFrame refreshing={controller.isRefreshing} onRefresh={() => void controller.refresh()}>
        {(pull) => (
          <FlashList
            ref={listRef}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <RowView row={item} />}
            getItemType={(row) => row.kind}
            onScroll={(e) => {
              pull.onScroll(e);
              onScroll(e);
            }}
            scrollEventThrottle={16}
            onLoad={place.restore}
            ListHeaderComponent={pull.headerControl}
            ListFooterComponent={footer}
            {...pull.listProps}
          />
        )}
      </PullRefreshFrame>
    );
  }

  return (
    <View style={styles.fill} onLayout={place.onLayout}>
      {body}
      <VideoTabToast
        message={notice?.kind === 'allLoaded' ? notice.text : null}
        shownAt={notice?.at ?? 0}
        onDismiss={dismissNotice}
      />
      <LoadMoreSnackBar
        {...newerSnack(
          { message: notice?.kind === 'failed' ? notice.text : null, shownAt: notice?.at ?? 0, onDismiss: dismissNotice },
          refreshSnack,
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: VIDEO_ENTRY_GAP },
  spinner: { padding: spacing.lg, alignItems: 'center' },
});
