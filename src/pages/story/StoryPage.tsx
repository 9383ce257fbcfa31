import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/configs/settings';
import { registry, useBinding } from '@/core/registry';
import { AdUnitIdHelper } from '@/helpers/AdUnitIdHelper';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { logLine } from '@/helpers/log';
import { sitePageUrl } from '@/helpers/shareUrl';
import { usePageTitle } from '@/navigation/pageTitle';
import { openExternal } from '@/helpers/openExternal';
import type { StoryListItem } from '@/models/StoryListItem';
import { StoryLinkType } from '@/models/StoryLinkType';
import type { Tag } from '@/models/Tag';
import { goBack, pushChangeFontSize, pushTag } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { AnchoredBannerAdWidget } from '@/widgets/ads/AnchoredBannerAdWidget';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { AppBarIconButton } from '@/widgets/appBar/AppBarIconButton';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';
import { ImageViewerWidget } from '@/widgets/story/media/ImageViewerWidget';
import { SkeletonArticle } from '@/widgets/skeleton/Skeleton';

import { shareStory } from './shareStory';
import { StoryContent } from './StoryContent';
import { storyControllerTag, StoryPageBinding } from './StoryPageBinding';
import { StoryPageController } from './StoryPageController';

export interface StoryPageArgs {
  slug: string;
  linkType?: StoryLinkType | null;
  showAds?: boolean;
}

type StoryRoute = { name: 'Story' | 'ExternalStory'; params: RootStackParamList['Story'] };

/** Drawn as a route (its parameters) or placed directly with its arguments. */
export type StoryPageProps = StoryPageArgs | { route: StoryRoute };

function argsOf(props: StoryPageProps): Required<StoryPageArgs> {
  if ('route' in props) {
    const { name, params } = props.route;
    return {
      slug: params.slug,
      linkType: name === 'ExternalStory' ? StoryLinkType.external : null,
      showAds: params.showAds !== false,
    };
  }
  return { slug: props.slug, linkType: props.linkType ?? null, showAds: props.showAds ?? true };
}

/** The process's interstitial controller; the root view registers it, this only if it has not. */
function interstitialAdController(): InterstitialAdController {
  return registry.putIfAbsent(InterstitialAdController, () => new InterstitialAdController(), {
    permanent: true,
  });
}

/** The web address a story is shared with. */
export function storyShareUrl(linkType: StoryLinkType | null, slug: string): string {
  const path = linkType === StoryLinkType.external ? 'external' : 'story';
  return sitePageUrl(path, slug);
}

async function openPartnerSite(): Promise<void> {
  if (!(await openExternal(settings.partnerSiteUrl))) logLine('Could not launch ' + settings.partnerSiteUrl);
}

const StoryFooter = observer(function StoryFooter({
  ads,
  showAds,
}: {
  ads: InterstitialAdController;
  showAds: boolean;
}) {
  if (!showAds || ads.counter === 0 || ads.counter % 2 !== 0) return null;
  return <AnchoredBannerAdWidget adUnitId={AdUnitIdHelper.getBannerAdUnitId('StoryFooter')} />;
});

interface BodyProps {
  controller: StoryPageController;
  slug: string;
  showAds: boolean;
  ads: InterstitialAdController;
}

const StoryBody = observer(function StoryBody({ controller, slug, showAds, ads }: BodyProps) {
  const textScale = useTextScaleFactor();
  const [viewer, setViewer] = useState<{ list: readonly string[]; index: number } | null>(null);

  if (controller.isLoading) {
    return <SkeletonArticle indicator />;
  }
  if (controller.isError && controller.error) {
    // The view decides whether retrying can help (a lost connection or a stalled read); the retry
    // reloads the post the page was opened with, not a related one.
    return controller.error.renderWidget({ onPressed: () => void controller.loadStory(slug) });
  }
  const story = controller.story;
  if (!story) return null;

  const onRelatedPress = (item: StoryListItem) => {
    void AnalyticsHelper.logClick('Article_相關文章', item.slug ?? '--', item.name ?? '--');
    if (showAds) void ads.openStory();
    void controller.loadStory(item.slug ?? '--');
  };
  const onTagPress = (tag: Tag) => {
    void AnalyticsHelper.logClick('Article_關鍵字', '', tag.name);
    pushTag(tag);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <StoryContent
          story={story}
          showAds={showAds}
          textScale={textScale}
          onOpenImage={(list, index) => setViewer({ list, index })}
          onTagPress={onTagPress}
          onRelatedPress={onRelatedPress}
          onPartnerBannerPress={() => void openPartnerSite()}
        />
      </View>
      <StoryFooter ads={ads} showAds={showAds} />
      {viewer ? (
        <ImageViewerWidget
          imageUrlList={viewer.list}
          initialIndex={viewer.index}
          visible
          onClose={() => setViewer(null)}
        />
      ) : null}
    </View>
  );
});

// Names the browser's page after the post once it has arrived.
const StoryTitle = observer(function StoryTitle({ controller }: { controller: StoryPageController }) {
  usePageTitle(controller.story?.name ?? undefined);
  return null;
});

/** One post with its media, credits, tags, related posts and ads. */
export function StoryPage(props: StoryPageProps) {
  const { slug, linkType, showAds } = argsOf(props);
  const tag = storyControllerTag(slug, linkType);
  const controller = useBinding(StoryPageBinding(slug, linkType), StoryPageController, tag);
  const [ads] = useState(interstitialAdController);
  // Counted once per page shown, however often it redraws (and only once under a development double effect).
  const counted = useRef(false);
  useEffect(() => {
    if (!showAds || counted.current) return;
    counted.current = true;
    void ads.openStory();
  }, [ads, showAds]);

  const share = () => {
    const current = registry.find(StoryPageController, tag);
    void AnalyticsHelper.logShare(current.slug, linkType ?? 'story');
    void shareStory(storyShareUrl(linkType, current.slug));
  };

  return (
    <View style={styles.page}>
      <StoryTitle controller={controller} />
      <ZelvoAppBar
        title={null}
        leading={<AppBarBackButton onPress={goBack} />}
        actions={
          <>
            <AppBarIconButton icon="format-size" label="更改字體大小" onPress={pushChangeFontSize} />
            <AppBarIconButton icon="share" label="分享" onPress={share} />
          </>
        }
      />
      <StoryBody controller={controller} slug={slug} showAds={showAds} ads={ads} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});

// The ombudsman section reads its biography with this page's service; it takes it from this page's
// code instead of carrying a second copy into the code every page loads at start.
export { StoryServices } from '@/services/StoryServices';
