import { Picture } from '@/widgets/picture/Picture';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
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
  /** The reader reached the end of the list. */
  onEndReached?: () => void;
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
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="廣告橫幅"
      onPress={() => void openExternal(url)}
      testID="latest-block"
    >
      <Picture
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

  // The blocks above the list draw again only when what they show changes, not with every page of posts.
  const liveStreamUrl = props.liveStreamUrl;
  const liveCamUrl = props.liveCamUrlList[0];
  const { isElectionShow, editorChoiceList } = props;
  const bannerUrl = banner?.url;
  const bannerImageUrl = banner?.imageUrl;
  const header = useMemo(
    () => (
      <View>
        {/* The first tab is always this one, so the municipal block of the first tab stands here too. */}
        <View testID="latest-block">
          <LazyElectionWidget load={headlinesIn} />
        </View>
        {isElectionShow ? (
          <View testID="latest-block">
            <LazyRealTimeInvoiceWidget load={headlinesIn} />
          </View>
        ) : null}
        <View testID="latest-block">
          <TopIframeWidget load={headlinesIn} />
        </View>
        {liveStreamUrl ? (
          <View style={styles.player} testID="latest-block">
            <YoutubeStreamWidget youtubeUrl={liveStreamUrl} autoPlay={false} />
          </View>
        ) : null}
        {liveCamUrl ? (
          <View style={styles.player} testID="latest-block">
            <YoutubeStreamWidget youtubeUrl={liveCamUrl} autoPlay={false} />
          </View>
        ) : null}
        {editorChoiceList.length > 0 ? (
          <View testID="latest-block">
            <LazyEditorChoiceCarousel
              editorChoiceList={editorChoiceList}
              aspectRatio={1.25}
              // The first page of headlines goes first on the line; the carousel follows it.
              load={headlinesIn}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="合作提案"
          onPress={() => void openExternal(settings.salesSiteUrl)}
          style={styles.salesEntry}
          testID="latest-block"
        >
          <Picture
            source={salesEntry}
            style={{ width: width - 32, height: (width - 32) / ratio }}
            contentFit="contain"
            onLoad={(e) => {
              if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
            }}
          />
        </Pressable>
        {bannerUrl && bannerImageUrl ? (
          <RemoteBanner url={bannerUrl} imageUrl={bannerImageUrl} width={width} />
        ) : null}
        <View testID="latest-block">
          <InlineBannerAdWidget
            adUnitId={AdUnitIdHelper.getBannerAdUnitId('NewsAT1')}
            sizes={newsListAdSizes}
            isCenter
            keepAlive={false}
          />
        </View>
      </View>
    ),
    [
      headlinesIn,
      isElectionShow,
      liveStreamUrl,
      liveCamUrl,
      editorChoiceList,
      bannerUrl,
      bannerImageUrl,
      width,
      ratio,
    ],
  );
  const loading = props.pageStatus === PageStatus.loading;
  // The loader keeps its room when it is not turning: a footer that grew and shrank with every page
  // would move the end of the list under a reader waiting there, and count as a new arrival at it.
  const footer = useMemo(
    () => (
      <View>
        <View style={styles.loader}>
          {loading ? <ActivityIndicator accessibilityLabel="載入中" /> : null}
        </View>
        <View style={{ height: 30 }} />
      </View>
    ),
    [loading],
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
        onEndReached={failed ? undefined : props.onEndReached}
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
  const onRetry = useCallback(() => void controller.fetchArticleList(), [controller]);
  // Each arrival at the end asks for the next page, whether or not one is already on its way.
  const onEndReached = useCallback(() => void controller.fetchMoreArticle(), [controller]);
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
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
      onRetry={onRetry}
      snack={snack}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      isRefreshing={controller.isRefreshing}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { marginBottom: 12 },
  salesEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  // The indicator's own height (small: 20) with 8 above and below.
  loader: { alignItems: 'center', justifyContent: 'center', height: 36 },
});
