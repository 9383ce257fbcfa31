import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/configs/settings';
import { PageStatus } from '@/core/enum/PageStatus';
import { AdUnitIdHelper } from '@/helpers/AdUnitIdHelper';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { openExternal } from '@/helpers/openExternal';
import type { StoryListItem } from '@/models/StoryListItem';
import { prefetchErrorIllustrations } from '@/pages/error/errorIllustration';
import { newsListAdSizes } from '@/widgets/ads/AdSize';
import { InlineBannerAdWidget } from '@/widgets/ads/InlineBannerAdWidget';
import { LazyRealTimeInvoiceWidget } from '@/widgets/real_time_invoice/LazyRealTimeInvoiceWidget';
import { LazyEditorChoiceCarousel } from '@/widgets/editor_choice/LazyEditorChoiceCarousel';
import { TopIframeWidget } from '@/widgets/top_iframe/TopIframeWidget';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';

import { LazyElectionWidget } from './election/LazyElectionWidget';
import { type LoadMoreSnack, LoadMoreSnackBar, newerSnack, NO_SNACK, useLoadMoreSnack, useRefreshSnack } from './LoadMoreSnackBar';
import { NewsFeedList } from './NewsFeedList';
import { latestTabRows } from './newsListRows';
import { useNewsPageController } from './useNewsPageController';

const salesEntry = require('../../../../assets/image/zelvo_ad_entry.gif');

// The entry picture's proportions until the picture itself says otherwise.
const SALES_ENTRY_RATIO = 720 / 200;

export interface LatestTabContentViewProps {
  isElectionShow: boolean;
  liveStreamUrl: string | undefined;
  liveCamUrlList: readonly string[];
  editorChoiceList: readonly StoryListItem[];
  isBannerShow: boolean;
  bannerData: Readonly<Record<string, string>>;
  articleList: readonly StoryListItem[];
  pageStatus: PageStatus;
  /** The first page failed: its view stands in for the list, with the retry. */
  error?: ZelvoException | null;
  onRetry?: () => void;
  /** The red bar of a failed further page. */
  snack?: LoadMoreSnack | null;
  onScrollPosition?: (pixels: number, maxScrollExtent: number) => void;
  /** The reader's pull: the first page again, the list kept until it is in. */
  onRefresh?: () => void;
  isRefreshing?: boolean;
}

/** The remote banner is shown only with both its link and its picture. */
export function remoteBannerOf(isBannerShow: boolean, data: Readonly<Record<string, string>>) {
  const url = data.url ?? '';
  const imageUrl = data.imageUrl ?? '';
  return isBannerShow && url !== '' && imageUrl !== '' ? { url, imageUrl } : null;
}

/** The editors' banner at the screen's width, as high as its picture's proportions make it. */
function RemoteBanner({ url, imageUrl, width }: { url: string; imageUrl: string; width: number }) {
  const [ratio, setRatio] = useState(16 / 5);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel="廣告橫幅" onPress={() => void openExternal(url)}>
      <Image
        source={{ uri: imageUrl }}
        style={{ width, height: width / ratio }}
        contentFit="cover"
        onLoad={(e) => {
          if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
        }}
      />
    </Pressable>
  );
}

/** The front page: the blocks at the top, then the latest posts with their banners, loaded on. */
export function LatestTabContentView(props: LatestTabContentViewProps) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(SALES_ENTRY_RATIO);
  const banner = remoteBannerOf(props.isBannerShow, props.bannerData);
  const rows = useMemo(() => latestTabRows(props.articleList), [props.articleList]);
  // The first page of headlines goes first on the line; the heavier blocks above it follow.
  const headlinesIn = props.articleList.length > 0 || props.pageStatus !== PageStatus.loading;
  useEffect(() => {
    if (headlinesIn) prefetchErrorIllustrations();
  }, [headlinesIn]);

  const header = (
    <View>
      {/* The first tab is always this one, so the municipal block of the first tab stands here too. */}
      <LazyElectionWidget load={headlinesIn} />
      {props.isElectionShow ? <LazyRealTimeInvoiceWidget load={headlinesIn} /> : null}
      <TopIframeWidget load={headlinesIn} />
      {props.liveStreamUrl ? (
        <View style={styles.player}>
          <YoutubeStreamWidget youtubeUrl={props.liveStreamUrl} autoPlay={false} />
        </View>
      ) : null}
      {props.liveCamUrlList.length > 0 ? (
        <View style={styles.player}>
          <YoutubeStreamWidget youtubeUrl={props.liveCamUrlList[0]} autoPlay={false} />
        </View>
      ) : null}
      {props.editorChoiceList.length > 0 ? (
        <LazyEditorChoiceCarousel
          editorChoiceList={props.editorChoiceList}
          aspectRatio={1.25}
          // The first page of headlines goes first on the line; the carousel follows it.
          load={headlinesIn}
        />
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="合作提案"
        onPress={() => void openExternal(settings.salesSiteUrl)}
        style={styles.salesEntry}
      >
        <Image
          source={salesEntry}
          style={{ width: width - 32, height: (width - 32) / ratio }}
          contentFit="contain"
          onLoad={(e) => {
            if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
          }}
        />
      </Pressable>
      {banner ? <RemoteBanner url={banner.url} imageUrl={banner.imageUrl} width={width} /> : null}
      <InlineBannerAdWidget
        adUnitId={AdUnitIdHelper.getBannerAdUnitId('NewsAT1')}
        sizes={newsListAdSizes}
        isCenter
        keepAlive={false}
      />
    </View>
  );
  const footer = (
    <View>
      {props.pageStatus === PageStatus.loading ? (
        <View style={styles.loader}>
          <ActivityIndicator accessibilityLabel="載入中" />
        </View>
      ) : null}
      <View style={{ height: 30 }} />
    </View>
  );
  const failed = props.error && props.articleList.length === 0 ? props.error : null;
  return (
    <View style={styles.fill}>
      <NewsFeedList
        rows={failed ? [] : rows}
        categorySlug="latest"
        compact
        header={header}
        footer={failed ? null : footer}
        empty={failed ? failed.renderWidget({ isColumn: true, onPressed: props.onRetry }) : null}
        onScrollPosition={props.onScrollPosition}
        onRefresh={props.onRefresh}
        refreshing={props.isRefreshing}
      />
      <LoadMoreSnackBar {...(props.snack ?? NO_SNACK)} />
    </View>
  );
}

export const LatestTabContent = observer(function LatestTabContent() {
  const controller = useNewsPageController();
  const snack = newerSnack(useLoadMoreSnack(controller), useRefreshSnack(controller));
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('HomePage');
  });
  return (
    <LatestTabContentView
      isElectionShow={controller.isElectionShow}
      liveStreamUrl={controller.liveStreamUrl}
      liveCamUrlList={controller.liveCamUrlList}
      editorChoiceList={controller.editorChoiceList}
      isBannerShow={controller.isBannerShow}
      bannerData={controller.bannerData}
      articleList={controller.articleList}
      pageStatus={controller.pageStatus}
      error={controller.error}
      onRetry={() => void controller.fetchArticleList()}
      snack={snack}
      onScrollPosition={(pixels, max) => controller.onScrollPosition(pixels, max)}
      onRefresh={() => void controller.refresh()}
      isRefreshing={controller.isRefreshing}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { marginBottom: 12 },
  salesEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  loader: { alignItems: 'center', paddingVertical: 8 },
});
