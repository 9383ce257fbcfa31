import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBinding } from '@/core/registry';
import type { YoutubePlaylistInfo } from '@/models/YoutubePlaylistInfo';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { showColors } from '@/theme/showColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { largeRectangle, mediumRectangle, portraitInterstitialBanner } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';

import type { PageRefreshTarget } from './PageRefreshTarget';
import type { PageScrollController } from './PageScrollController';
import { useShowSnack } from './PageSnackBar';
import { ShowPlaylistBinding } from './ShowPlaylistBinding';
import { ShowPlaylistController } from './ShowPlaylistController';
import { PlaylistSkeleton } from './ShowSkeleton';
import { showVideoHref } from './showVideoHref';
import { openShowVideo, showVideoDate } from './showVideoLinks';

export const PLAYLIST_PAGE_SIZE = 10;
const SHOW_AT2_SIZES = [mediumRectangle, largeRectangle, portraitInterstitialBanner] as const;
const SHOW_AT3_SIZES = [mediumRectangle, largeRectangle] as const;
// The list sits inside the page with 24 on each side.
const PAGE_INSET = 48;

export interface ShowPlaylistTabContentProps {
  /** Registry tag of the list's controller and service. */
  tag: string;
  playlistInfo: YoutubePlaylistInfo;
  /** The enclosing page's scroll position; its end asks for the next page. */
  scrollController: PageScrollController;
  /** The page's pull, when the page has one: it reads this list again. */
  pageRefresh?: PageRefreshTarget;
  /** A tap replaces the current page instead of pushing a new one. */
  openByReplacing: boolean;
  /** The video being watched: it and its namesakes are left out. */
  excludedItem?: YoutubePlaylistItem;
  /** Left out as well: the watched video's id, known before its title is. */
  excludedVideoId?: string;
}

// What YouTube puts in place of a video removed from the site; nothing of it can be played.
const DELETED_VIDEO_TITLE = 'Deleted video';

/**
 * The videos a list shows: without removed videos and without the one being watched, matched by title
 * as items are, or by its id.
 */
export function visiblePlaylistItems(
  items: readonly YoutubePlaylistItem[],
  excludedItem?: YoutubePlaylistItem,
  excludedVideoId?: string,
): YoutubePlaylistItem[] {
  return items.filter(
    (item) =>
      item.title !== DELETED_VIDEO_TITLE &&
      !(excludedItem && item.equals(excludedItem)) &&
      !(excludedVideoId && item.videoId === excludedVideoId),
  );
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" accessibilityLabel="載入中" />
    </View>
  );
}

interface PressEvent {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  preventDefault?: () => void;
}

/**
 * A tap opens the page in the app; on web a click with a modifier key (or the middle button) is left
 * to the browser, which opens the entry's address in a new tab or window.
 */
function inAppPress(open: () => void) {
  return (event: unknown) => {
    const e = (event ?? {}) as PressEvent;
    if (e.metaKey || e.ctrlKey || e.shiftKey || (e.button !== undefined && e.button !== 0)) return;
    e.preventDefault?.();
    open();
  };
}

function PlaylistEntry({
  item,
  href,
  onPress,
}: {
  item: YoutubePlaylistItem;
  href?: string;
  onPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const thumbWidth = (width - PAGE_INSET) * 0.333;
  const date = showVideoDate(item.publishedAt);
  const name = item.title || '--';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={date ? `${name}，${date}` : name}
      disabled={!onPress}
      onPress={onPress ? inAppPress(onPress) : undefined}
      // A real link on web; the prop is not in the phone types and phones ignore it.
      {...(href ? ({ href } as object) : {})}
      style={styles.row}
    >
      <StoryPicture
        url={item.thumbnailUrl}
        width={thumbWidth}
        height={(thumbWidth * 9) / 16}
        failedColor={showColors.pictureBox}
      />
      <View style={styles.texts}>
        <Text {...fixedScale} numberOfLines={2} style={[styles.title, { fontSize: 15 * factor }]}>
          {name}
        </Text>
        {date ? (
          <Text {...fixedScale} style={styles.date}>
            {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** What follows the video at `index` when another comes after it: a banner after the 5th and 10th. */
function Separator({ index }: { index: number }) {
  if (index === 4 || index === 9) {
    return (
      <BannerRow
        slot={index === 4 ? 'ShowAT2' : 'ShowAT3'}
        sizes={index === 4 ? SHOW_AT2_SIZES : SHOW_AT3_SIZES}
      />
    );
  }
  return <View style={styles.gap16} />;
}

export interface ShowPlaylistViewProps {
  controller: ShowPlaylistController;
  playlistId: string;
  openByReplacing: boolean;
  excludedItem?: YoutubePlaylistItem;
  excludedVideoId?: string;
}

/** A playlist in its states: the error's view, its shape while it loads, the empty view, then the videos. */
export const ShowPlaylistView = observer(function ShowPlaylistView({
  controller,
  playlistId,
  openByReplacing,
  excludedItem,
  excludedVideoId,
}: ShowPlaylistViewProps) {
  if (controller.error) {
    return controller.error.renderWidget({ isColumn: true, onPressed: () => void controller.fetchInitial() });
  }
  const items = visiblePlaylistItems(controller.playlistItemList, excludedItem, excludedVideoId);
  if (items.length === 0) {
    if (controller.isLoading || controller.isLoadingMore) return <PlaylistSkeleton />;
    return <TabContentNoResultWidget />;
  }
  return (
    <View style={styles.column}>
      <View style={styles.gap24} />
      {items.map((item, i) => (
        <Fragment key={`${item.videoId}:${i}`}>
          {i > 0 ? <Separator index={i - 1} /> : null}
          <PlaylistEntry
            item={item}
            href={item.videoId ? showVideoHref(playlistId, item.videoId) : undefined}
            onPress={item.videoId ? () => openShowVideo(playlistId, item, openByReplacing) : undefined}
          />
        </Fragment>
      ))}
      {controller.isLoadingMore ? <Spinner /> : null}
    </View>
  );
});

/** One playlist inside a page; reaching the page's end loads its next page. */
export function ShowPlaylistTabContent({
  tag,
  playlistInfo,
  scrollController,
  pageRefresh,
  openByReplacing,
  excludedItem,
  excludedVideoId,
}: ShowPlaylistTabContentProps) {
  const controller = useBinding(
    ShowPlaylistBinding(tag, playlistInfo.playlistId, PLAYLIST_PAGE_SIZE),
    ShowPlaylistController,
    tag,
  );
  const showSnack = useShowSnack();

  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.isAtEnd && !controller.isLoadingMore) void controller.fetchMore();
      }),
    [scrollController, controller],
  );

  useEffect(() => pageRefresh?.attach(controller), [pageRefresh, controller]);

  useEffect(() => {
    const loadMore = reaction(
      () => controller.loadMoreErrorMessage,
      (message) => {
        if (!message) return;
        showSnack(message);
        controller.clearLoadMoreErrorMessage();
      },
    );
    const refresh = reaction(
      () => controller.refreshErrorMessage,
      (message) => {
        if (!message) return;
        showSnack(message);
        controller.clearRefreshErrorMessage();
      },
    );
    return () => {
      loadMore();
      refresh();
    };
  }, [controller, showSnack]);

  return (
    <ShowPlaylistView
      controller={controller}
      playlistId={playlistInfo.playlistId}
      openByReplacing={openByReplacing}
      excludedItem={excludedItem}
      excludedVideoId={excludedVideoId}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  spinner: { padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: showColors.title, fontWeight: '400', fontFamily },
  date: { marginTop: 12, color: showColors.date, fontSize: 14, fontFamily },
});
