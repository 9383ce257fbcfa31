import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBinding } from '@/core/registry';
import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { type AdSize, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';

import { LiveBinding } from './LiveBinding';
import { LiveHeading } from './LiveHeading';
import { LivePageController } from './LivePageController';
import { PromotionVideos } from './PromotionVideos';

function Banner({ slot, sizes }: { slot: BannerAdSlotKey; sizes: readonly AdSize[] }) {
  return <BannerRow slot={slot} sizes={sizes} />;
}

/** The channel's stream: its error view (with the retry), a spinner while looked up, then the player. */
const LiveStream = observer(function LiveStream({ controller }: { controller: LivePageController }) {
  if (controller.liveError) {
    return controller.liveError.renderWidget({ isColumn: true, onPressed: () => void controller.fetchLiveStreams() });
  }
  if (controller.isLiveLoading && !controller.liveStreamUrl) {
    return (
      <View style={styles.pending}>
        <ActivityIndicator color={liveVideoColors.playIcon} accessibilityLabel="載入中" />
      </View>
    );
  }
  if (!controller.liveStreamUrl) return null;
  return <YoutubeStreamWidget youtubeUrl={controller.liveStreamUrl} autoPlay={false} />;
});

const LiveCams = observer(function LiveCams({ controller }: { controller: LivePageController }) {
  // A failed lookup is shown once, in the stream's place.
  if (controller.liveError) return null;
  return (
    <>
      {controller.liveCamUrlList.map((url, i) => (
        <View key={`${i}:${url}`} style={styles.cam}>
          <YoutubeStreamWidget youtubeUrl={url} autoPlay={false} />
        </View>
      ))}
    </>
  );
});

/** The live section: the stream, the live cameras and the promotion videos, with banners between. */
export const LivePage = observer(function LivePage() {
  const controller = useBinding(LiveBinding, LivePageController);

  // Reported after every draw, as the screen is counted per build.
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('LivePage');
  });

  if (controller.pageError) {
    return controller.pageError.renderWidget({ isColumn: false, onPressed: () => controller.retryAll() });
  }
  if (controller.isEmpty) return <TabContentNoResultWidget />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.gap} />
      <LiveHeading title="Zelvo新聞 Live" />
      <View style={styles.gap} />
      <LiveStream controller={controller} />
      <Banner slot="NewsAT1" sizes={newsListAdSizes} />
      <LiveHeading title="直播現場" />
      <View style={styles.gap} />
      <LiveCams controller={controller} />
      <Banner slot="NewsAT2" sizes={newsListMiddleAdSizes} />
      <PromotionVideos controller={controller} />
      <Banner slot="NewsAT3" sizes={newsListAdSizes} />
      <View style={styles.gap} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: spacing.xxl },
  cam: { marginBottom: spacing.md },
  pending: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: liveVideoColors.videoBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
