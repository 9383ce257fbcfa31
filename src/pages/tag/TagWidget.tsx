/*
 * Shows a tag's posts as a list that can be pulled to refresh and grows as the reader nears its
 * end. The outer widget picks one state from the controller, and the list is mounted only once
 * there are posts. From then on, layout, content size and scroll events decide when the controller
 * is asked for the next page, while the trailing row and the bar at the foot report how that went.
 * Components that read the controller's state are observers, so its changes redraw them without
 * further props.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { NoInternetException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import { pushStory } from '@/navigation/navigation';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { LoadMoreSnackBar, newerSnack, useLoadMoreSnack, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { minTouchSize, spacing } from '@/theme/spacing';
import { fixedScale, fontSize } from '@/theme/typography';
import { isAtListEnd } from '@/widgets/list/listEnd';
import { storyLinkProps } from '@/navigation/appLinkProps';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import type { TagController } from './TagController';

/**
 * The picture takes 33 percent of the width left after 48 points: at a width of 390 that is 342 *
 * 0.33, about 113. The skeleton uses the same side, so rows keep their picture size when the posts
 * arrive.
 */
const rowPictureSide = (width: number) => ((width - 48) * 33) / 100;

// The next page is asked for once the trailing row (and a little more) comes into view.
const END_SLACK = 120;

/** A tag's posts in their states: error view, loading, no posts, then the list. */
export const TagWidget = observer(function TagWidget({ controller }: { controller: TagController }) {
  const { width } = useWindowDimensions();
  const { error } = controller;
  // Checked before the loading state, so an error shows even if nothing has ever loaded. Only a
  // lost connection hands over a retry; other errors get no handler.
  if (error) {
    const retry = error instanceof NoInternetException ? () => void controller.fetchStoryListByTagSlug() : undefined;
    return error.renderWidget({ onPressed: retry });
  }
  // `hasLoaded` keeps the view for no posts from appearing before the first answer is in.
  if (!controller.hasLoaded || controller.isLoading) {
    return <SkeletonList indicator pictureSize={rowPictureSide(width)} />;
  }
  if (controller.storyList.length === 0) return <TabContentNoResultWidget />;
  return <TagStoryList controller={controller} />;
});

const TagStoryList = observer(function TagStoryList({ controller }: { controller: TagController }) {
  const { width } = useWindowDimensions();
  const side = rowPictureSide(width);
  const textScale = useTextScaleFactor();
  // The list is mounted after the first page, when one half may already have failed. Firing
  // immediately picks up that earlier failure, and the two sources share one bar.
  const snack = newerSnack(useLoadMoreSnack(controller, { fireImmediately: true }), useRefreshSnack(controller));
  // Kept in a ref because a new measurement should lead to a request at most, not to a redraw.
  const sizes = useRef({ viewport: 0, content: 0 });
  // Read here, in the observed draw: the frame calls its list outside of it.
  const storyList = controller.storyList;

  // A list too short to scroll has its trailing row in view: ask for more, but not again by itself
  // after a failure (the reader scrolls or taps the retry row for that).
  const askIfShort = () => {
    // With a viewport of 600, content up to 720 counts as short and 721 does not. A viewport of 0
    // means that no layout has been reported yet.
    const { viewport, content } = sizes.current;
    if (viewport > 0 && content <= viewport + END_SLACK && !controller.lastPageFailed) {
      void controller.fetchNextPageByTagSlug();
    }
  };
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.viewport = e.nativeEvent.layout.height;
    askIfShort();
  };
  // Layout and content size can arrive in either order, so both handlers run the check. A page
  // that leaves the list short changes its height and so leads to the next request.
  const onContentSizeChange = (_w: number, height: number) => {
    sizes.current.content = height;
    askIfShort();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A failed last page is not checked here: scrolling is the reader's own act and may try again.
    // Once all posts are loaded the call sends no request.
    if (isAtListEnd(e.nativeEvent, END_SLACK)) void controller.fetchNextPageByTagSlug();
  };

  return (
    <View style={styles.fill}>
      <PullRefreshFrame refreshing={controller.isRefreshing} onRefresh={() => void controller.refresh()}>
        {(pull) => (
          <FlatList
            data={storyList}
            keyExtractor={(item, index) => (item.slug || item.id || item.url || '') + ':' + index}
            renderItem={({ item }) => <TagStoryRow item={item} side={side} textScale={textScale} />}
            ListHeaderComponent={pull.headerControl}
            ListFooterComponent={<TrailingRow controller={controller} />}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScroll={(e) => {
              // The list takes one scroll handler, so the refresh frame and the paging both get
              // the event from here.
              pull.onScroll(e);
              onScroll(e);
            }}
            scrollEventThrottle={16}
            // Room under the trailing row while the red bar covers the foot of the list.
            contentContainerStyle={[styles.listContent, snack.message ? styles.underSnack : null]}
            {...pull.listProps}
          />
        )}
      </PullRefreshFrame>
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

/**
 * The end of the list is checked first, then a failure, and the spinner covers the rest, including
 * the idle time before the row is reached.
 */
const TrailingRow = observer(function TrailingRow({ controller }: { controller: TagController }) {
  if (controller.isAllLoaded) return <View style={styles.endSpace} />;
  // During a retry the spinner takes the place of the button, even if the earlier failure is still
  // recorded.
  if (controller.lastPageFailed && !controller.isLoadingMore) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="再試一次"
        onPress={() => void controller.fetchNextPageByTagSlug()}
        style={styles.trailing}
      >
        <Text {...fixedScale} style={styles.retryText}>
          再試一次
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.trailing}>
      <ActivityIndicator accessibilityLabel="載入更多" />
    </View>
  );
});

/** One post of the tag: its picture and title; a post without a slug leads nowhere. */
export function TagStoryRow({ item, side, textScale }: { item: StoryListItem; side: number; textScale: number }) {
  // Only a null or undefined name becomes dashes; an empty one stays empty.
  const title = item.name ?? '--';
  // The line height follows the scaled size at 1.4 times, so a size of 20 gets lines of 28.
  const size = fontSize.title * textScale;
  const content = (
    <>
      <StoryPicture url={item.photoUrl} width={side} height={side} />
      <View style={styles.titleBox}>
        <Text {...fixedScale} style={[styles.title, { fontSize: size, lineHeight: size * 1.4 }]} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </>
  );
  // Held in a constant so that the check below also narrows it inside the press handler. An empty
  // slug counts as none.
  const slug = item.slug;
  if (!slug) {
    return (
      <View accessible accessibilityLabel={title} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityLabel={title} {...storyLinkProps(slug, null, () => pushStory(slug, null))} style={styles.row}>
      {content}
    </Pressable>
  );
}

/**
 * `underSnack` sets only the bottom padding, so the other paddings of `listContent` still hold
 * when both apply.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  row: { flexDirection: 'row', marginBottom: spacing.lg },
  titleBox: { flex: 1, marginLeft: spacing.lg },
  title: { color: colors.listTitle },
  trailing: { minHeight: minTouchSize + spacing.md, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.lg },
  retryText: { fontSize: fontSize.body, color: colors.link, paddingVertical: spacing.md, paddingHorizontal: spacing.xxl },
  endSpace: { height: spacing.xxl },
  underSnack: { paddingBottom: 64 },
});
