import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/configs/Environment';
import { registry, useBinding } from '@/core/registry';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { electionShowColors } from '@/theme/electionColors';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { newsListAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { AppBarIconButton } from '@/widgets/appBar/AppBarIconButton';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';
import { YoutubeStreamWidget } from '@/widgets/youtube/YoutubeStreamWidget';
import { headingProps } from '@/widgets/a11y/heading';

import { ElectionVideoRows } from '../election_widget/items/ElectionVideoRows';

import { ElectionShowStoryBinding, electionShowStoryTag } from './ElectionShowStoryBinding';
import { ElectionShowStoryController } from './ElectionShowStoryController';
import { PlaylistItem } from './items/PlaylistItem';
import { shareVideo } from './shareVideo';

type Params = RootStackParamList['ElectionShowVideo'];

export type ElectionShowStoryPageProps = { route: { params: Params } } | { video: YoutubePlaylistItem; tag: string };

function argsOf(props: ElectionShowStoryPageProps): { video: YoutubePlaylistItem; tag: string } {
  if ('video' in props) return props;
  const { videoId, tag, title, publishedAt } = props.route.params;
  const still = `${Environment().config.youtubeImageApi}/vi/${videoId}/hqdefault.jpg`;
  return { video: new YoutubePlaylistItem(videoId, title ?? '', still, publishedAt), tag: tag ?? '' };
}

/** YouTube's own address for watching the video. */
export function youtubeWatchUrl(videoId: string): string {
  return `https://www.youtube.com/watch?v=${videoId}`;
}

/** An election show's video: the player, its title and date, and more of the same playlist. */
export const ElectionShowStoryPage = observer(function ElectionShowStoryPage(props: ElectionShowStoryPageProps) {
  const { video, tag } = argsOf(props);
  const controller = useBinding(
    ElectionShowStoryBinding(tag, video.videoId),
    ElectionShowStoryController,
    electionShowStoryTag(tag, video.videoId),
  );
  // An interstitial by chance, once per page opened rather than on every redraw.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void registry.maybeFind(InterstitialAdController)?.ramdomShowInterstitialAd();
  }, []);
  useEffect(() => {
    controller.setYoutubeInfo(tag, video);
  });

  return (
    <View style={styles.page}>
      <ZelvoAppBar
        title={null}
        leading={<AppBarBackButton onPress={goBack} />}
        actions={
          <AppBarIconButton icon="share" label="分享" onPress={() => void shareVideo(youtubeWatchUrl(video.videoId))} />
        }
      />
      <ScrollView
        scrollEventThrottle={100}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          controller.scrollEvent(contentOffset.y, contentSize.height - layoutMeasurement.height);
        }}
      >
        {/* The paragraph player without a caption. */}
        <YoutubeStreamWidget key={video.videoId} videoId={video.videoId.replace(/\//g, '')} autoPlay={false} />
        <View style={{ height: 12 }} />
        <View style={styles.inset}>
          <Text {...fixedScale} style={styles.title} {...headingProps(1)}>
            {video.title || '--'}
          </Text>
          {video.publishedAt ? (
            <Text {...fixedScale} style={styles.published}>
              {video.publishedAt}
            </Text>
          ) : null}
        </View>
        <BannerRow slot="ShowAT1" sizes={newsListAdSizes} />
        <Text {...fixedScale} style={[styles.heading, styles.inset]} {...headingProps(2)}>
          更多節目內容
        </Text>
        <View style={{ height: 24 }} />
        <View style={styles.inset}>
          <ElectionVideoRows
            videos={controller.playList}
            renderVideo={(item) => <PlaylistItem video={item} tag={tag} />}
          />
        </View>
        <View style={{ height: 24 }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  inset: { paddingHorizontal: 24 },
  title: { color: electionShowColors.text, fontSize: 22, fontWeight: '500', fontFamily },
  published: { marginTop: 12, color: electionShowColors.secondaryText, fontSize: 15, fontFamily },
  heading: { fontSize: 22, fontWeight: '500', color: electionShowColors.text, fontFamily },
});
