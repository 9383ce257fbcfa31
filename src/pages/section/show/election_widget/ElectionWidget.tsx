import { observer } from 'mobx-react-lite';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { registry } from '@/core/registry';
import { useReduceMotion } from '@/helpers/useReduceMotion';
import { electionShowVideoPath } from '@/navigation/appLinkProps';
import { pushElectionShowVideo } from '@/navigation/navigation';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { electionShowColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { newsListAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { PodcastStickyPanel } from '@/widgets/podcast_sticky_panel/PodcastStickyPanel';
import { useTabListKeys } from '@/widgets/a11y/tabListKeys';
import { headingProps } from '@/widgets/a11y/heading';

import { ElectionController } from './ElectionController';
import { PodcastListWidget } from './items/PodcastListWidget';
import { ElectionVideoRows } from './items/ElectionVideoRows';
import { StillPicture } from './items/VideoThumbnail';
import { YoutubeListItem } from './items/YoutubeListItem';

export const PANEL_HEIGHT = 130;
const SLIDE_MS = 200;
const TOAST_MS = 2000;

/**
 * Every view of the tab starts its own controller under the show's slug (the video page finds it
 * there), taking the place of the one a previous visit left, and on unmount deletes it only while it
 * is still its own: a new visit mounts before the old one unmounts.
 */
function useElectionController(slug: string): ElectionController {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [controller] = useState(() => {
    registry.delete(ElectionController, { tag: slug });
    return registry.withRoute(routeKey, () =>
      registry.put(ElectionController, new ElectionController(slug), { tag: slug }),
    );
  });
  useEffect(
    () => () => {
      if (registry.isPrepared(ElectionController, slug) && registry.find(ElectionController, slug) === controller) {
        registry.delete(ElectionController, { tag: slug });
      } else {
        controller.dispose();
      }
    },
    [controller, slug],
  );
  return controller;
}

function MoreButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable onPress={onPress} style={styles.more} accessibilityRole="button" accessibilityLabel={label}>
      <Text {...fixedScale} style={styles.moreText}>
        看更多
      </Text>
    </Pressable>
  );
}

/** A short notice in the middle of the screen; said politely to screen readers. */
function Toast({ toast }: { toast: { text: string; id: number } | undefined }) {
  const [expired, setExpired] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setExpired(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <View style={styles.toastLayer} pointerEvents="none" accessibilityLiveRegion="polite" aria-live="polite">
      {toast && expired !== toast.id ? (
        <View style={styles.toast}>
          <Text {...fixedScale} style={styles.toastText}>
            {toast.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The panel's distance from the bottom edge: below it until the first episode, then resting on it. */
function usePanelOffset(shown: boolean, reduceMotion: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(shown ? 0 : -PANEL_HEIGHT));
  const first = useRef(true);
  useEffect(() => {
    const to = shown ? 0 : -PANEL_HEIGHT;
    if (first.current || reduceMotion) {
      first.current = false;
      offset.setValue(to);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, shown, reduceMotion]);
  return offset;
}

/** An election special's tab: the show, its two playlists behind a switch, and the podcasts. */
export const ElectionWidget = observer(function ElectionWidget({
  slug,
  isCurrent = true,
}: {
  slug: string;
  /** Whether the tab is on screen; leaving it ends the visit: the panel goes and the audio stops. */
  isCurrent?: boolean;
}) {
  const controller = useElectionController(slug);
  useEffect(() => {
    if (!isCurrent) controller.dispose();
  }, [controller, isCurrent]);
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  const reduceMotion = useReduceMotion();
  const offset = usePanelOffset(controller.isPanelShown, reduceMotion);
  const segmentKeys = useTabListKeys((index) => controller.segmentedControlValueChange(index), controller.segmentIndex);

  if (controller.error) {
    return controller.error.renderWidget({ isColumn: false, onPressed: () => void controller.load() });
  }
  const intro = controller.showIntro;
  if (!intro) {
    if (controller.loaded) return <TabContentNoResultWidget />;
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="載入中" color={electionShowColors.accent} />
      </View>
    );
  }
  const segments = [intro.playList01?.name ?? '--', intro.playList02?.name ?? '--'];
  const videos = controller.shownVideos;
  const openVideo = (index: number) => {
    controller.podcastStickyPanelController.pause();
    pushElectionShowVideo(videos[index], controller.tag);
  };
  return (
    <View style={styles.stack}>
      <ScrollView>
        <StillPicture uri={intro.pictureUrl} width={width} height={160} iconSize={32} />
        <View style={{ height: 32 }} />
        <Text {...fixedScale} style={styles.name} {...(isCurrent ? headingProps(2) : {})}>
          {intro.name || '--'}
        </Text>
        <View style={{ height: 12 }} />
        <Text {...fixedScale} style={styles.introduction}>
          {intro.introduction || '--'}
        </Text>
        <BannerRow slot="ShowAT1" sizes={newsListAdSizes} />
        <View style={{ height: 24 }} />
        <View style={styles.segments} accessibilityRole="tablist" {...segmentKeys}>
          {segments.map((name, index) => {
            const selected = controller.segmentIndex === index;
            return (
              <Pressable
                key={index}
                onPress={() => controller.segmentedControlValueChange(index)}
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={[styles.segment, selected ? styles.segmentSelected : null]}
              >
                <Text
                  {...fixedScale}
                  numberOfLines={1}
                  style={[
                    styles.segmentText,
                    { fontSize: 17 * scale },
                    selected ? styles.segmentTextSelected : null,
                  ]}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={{ height: 24 }} />
        <View style={styles.videos}>
          <ElectionVideoRows
            videos={videos}
            renderVideo={(video, index) => (
              <YoutubeListItem
                video={video}
                href={video.videoId ? electionShowVideoPath(video, controller.tag) : undefined}
                onTap={() => openVideo(index)}
              />
            )}
          />
        </View>
        {controller.hasMoreVideos ? (
          <MoreButton label="看更多影片" onPress={() => void controller.getMorePlayList()} />
        ) : null}
        <View style={{ height: 24 }} />
        {controller.podcastList.length > 0 ? (
          <PodcastListWidget
            podcastList={controller.podcastList}
            showCount={controller.podcastShowCount}
            selectedPodcast={controller.selectedPodcast}
            onTap={(podcast) => controller.podcastItemClickEvent(podcast)}
          />
        ) : null}
        {controller.podcastShowCount !== controller.podcastList.length ? (
          <MoreButton label="看更多Podcast" onPress={() => controller.getMorePodcast()} />
        ) : null}
        <View style={{ height: 150 }} />
      </ScrollView>
      <Animated.View testID="podcast-panel-slot" style={[styles.panel, { bottom: offset }]}>
        <PodcastStickyPanel
          height={PANEL_HEIGHT}
          width={width}
          podcast={controller.selectedPodcast}
          controller={controller.podcastStickyPanelController}
        />
      </Animated.View>
      <Toast toast={controller.toast} />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  picture: { backgroundColor: electionShowColors.placeholder, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, fontWeight: '500', paddingHorizontal: 24, color: electionShowColors.text, fontFamily },
  introduction: { fontSize: 17, paddingHorizontal: 24, color: electionShowColors.text, fontFamily },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: electionShowColors.accent,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: electionShowColors.accent },
  segmentText: { fontWeight: '500', color: electionShowColors.accent, textAlign: 'center', fontFamily },
  segmentTextSelected: { color: electionShowColors.onAccent },
  videos: { paddingHorizontal: 36 },
  more: {
    marginHorizontal: 44,
    marginTop: 16,
    borderWidth: 1,
    borderColor: electionShowColors.accent,
    paddingVertical: 8,
    alignItems: 'center',
  },
  moreText: { color: electionShowColors.accent, fontSize: 20, fontFamily },
  panel: { position: 'absolute', left: 0 },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: electionShowColors.toast,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  toastText: { color: electionShowColors.onAccent, fontSize: 15, fontFamily },
});
