import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { registry, useBinding } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { logLine } from '@/helpers/log';
import { YoutubePlaylistInfo } from '@/models/YoutubePlaylistInfo';
import { goBack } from '@/navigation/navigation';
import { usePageTitle } from '@/navigation/pageTitle';
import type { RootStackParamList } from '@/navigation/routes';
import { shareStory } from '@/pages/story/shareStory';
import { YoutubePlaylistServices } from '@/services/YoutubePlaylistServices';
import { showColors } from '@/theme/showColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { largeRectangle, mediumRectangle } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { AppBarIconButton } from '@/widgets/appBar/AppBarIconButton';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';
import { YoutubeWidget } from '@/widgets/youtube/YoutubeWidget';

import { PageRefreshScroll } from './PageRefreshScroll';
import { PageRefreshTarget } from './PageRefreshTarget';
import { PageScrollController } from './PageScrollController';
import { PageSnackBarHost } from './PageSnackBar';
import { ShowPlaylistTabContent } from './ShowPlaylistTabContent';
import { ShowVideoLookupController } from './ShowVideoLookupController';
import { openedShowVideo, showVideoDate, youtubeWatchUrl } from './showVideoLinks';

export const MORE_SHOW_CONTENT = '更多節目內容';
const SHOW_AT1_SIZES = [mediumRectangle, largeRectangle] as const;

export interface ShowStoryPageProps {
  route: { key: string; params: RootStackParamList['ShowVideo'] };
}

const ShowVideoLookupBinding = (tag: string, playlistId: string, videoId: string) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(
      YoutubePlaylistServices,
      () => new YoutubePlaylistServices(new ApiBaseHelper()),
      { tag },
    );
    registry.lazyPutIfAbsent(
      ShowVideoLookupController,
      () =>
        new ShowVideoLookupController(
          playlistId,
          videoId,
          openedShowVideo(playlistId, videoId),
          registry.find(YoutubePlaylistServices, tag),
        ),
      { tag },
    );
  },
});

function interstitialAdController(): InterstitialAdController {
  return registry.putIfAbsent(InterstitialAdController, () => new InterstitialAdController(), {
    permanent: true,
  });
}

const VideoHeading = observer(function VideoHeading({ lookup }: { lookup: ShowVideoLookupController }) {
  const item = lookup.item;
  usePageTitle(item?.title || undefined);
  // Counted per build with the title on screen, as screens are.
  useEffect(() => {
    if (item) void AnalyticsHelper.sendScreenView(`ShowStoryPage title=${item.title}`);
  });
  if (!item) {
    return lookup.isLoading ? (
      <View style={styles.lookup}>
        <ActivityIndicator size="small" accessibilityLabel="載入中" />
      </View>
    ) : null;
  }
  const date = showVideoDate(item.publishedAt);
  return (
    <View style={styles.inset}>
      <Text {...fixedScale} accessibilityRole="header" style={styles.title}>
        {item.title}
      </Text>
      {date ? (
        <Text {...fixedScale} style={styles.date}>
          {date}
        </Text>
      ) : null}
    </View>
  );
});

const MorePlaylist = observer(function MorePlaylist({
  lookup,
  tag,
  scroll,
  pageRefresh,
}: {
  lookup: ShowVideoLookupController;
  tag: string;
  scroll: PageScrollController;
  pageRefresh: PageRefreshTarget;
}) {
  return (
    <ShowPlaylistTabContent
      tag={tag}
      playlistInfo={new YoutubePlaylistInfo(MORE_SHOW_CONTENT, lookup.playlistId)}
      scrollController={scroll}
      pageRefresh={pageRefresh}
      openByReplacing
      excludedItem={lookup.item}
      excludedVideoId={lookup.videoId}
    />
  );
});

/**
 * One video of a show's playlist: the player, its title and date, then the rest of the playlist, which
 * the reader's pull reads again.
 */
export function ShowStoryPage({ route }: ShowStoryPageProps) {
  const { playlistId, videoId } = route.params;
  // Tags carry the route: the page that replaces this one binds before this one lets go of its own.
  const lookupTag = `${playlistId}/${videoId}@${route.key}`;
  const moreTag = `${playlistId}_more_show@${route.key}`;
  const lookup = useBinding(
    ShowVideoLookupBinding(lookupTag, playlistId, videoId),
    ShowVideoLookupController,
    lookupTag,
  );
  const [scroll] = useState(() => new PageScrollController());
  const [pageRefresh] = useState(() => new PageRefreshTarget());

  // One chance of an interstitial per page shown, however often it redraws.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    interstitialAdController()
      .ramdomShowInterstitialAd()
      .catch((e: unknown) => logLine('[ShowStoryPage] interstitial failed: ' + String(e)));
  }, []);

  return (
    <PageSnackBarHost>
      <View style={styles.page}>
        <ZelvoAppBar
          title={null}
          leading={<AppBarBackButton onPress={goBack} />}
          actions={
            // Labelled as the article page's share button is.
            <AppBarIconButton
              icon="share"
              label="分享"
              onPress={() => void shareStory(youtubeWatchUrl(videoId))}
            />
          }
        />
        <PageRefreshScroll pageRefresh={pageRefresh} scroll={scroll} style={styles.fill}>
          <YoutubeWidget youtubeId={videoId} textSize={20} />
          <View style={styles.gap12} />
          <VideoHeading lookup={lookup} />
          <BannerRow slot="ShowAT1" sizes={SHOW_AT1_SIZES} />
          <Text {...fixedScale} style={[styles.inset, styles.more]}>
            {MORE_SHOW_CONTENT}
          </Text>
          <View style={[styles.inset, styles.list]}>
            <MorePlaylist lookup={lookup} tag={moreTag} scroll={scroll} pageRefresh={pageRefresh} />
          </View>
        </PageRefreshScroll>
      </View>
    </PageSnackBarHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: showColors.page },
  fill: { flex: 1 },
  gap12: { height: 12 },
  inset: { marginHorizontal: 24 },
  lookup: { paddingVertical: 16, alignItems: 'center' },
  title: { color: showColors.title, fontSize: 22, fontWeight: '500', fontFamily },
  date: { marginTop: 12, color: showColors.date, fontSize: 15, fontFamily },
  more: { color: showColors.title, fontSize: 22, fontWeight: '500', fontFamily },
  list: { paddingBottom: 24 },
});
