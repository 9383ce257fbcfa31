import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ShowIntro } from '@/models/ShowIntro';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { showColors } from '@/theme/showColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { largeRectangle, mediumRectangle } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { StoryPicture } from '@/widgets/news_list/StoryPicture';
import { headingProps } from '@/widgets/a11y/heading';

import { PageRefreshScroll } from './PageRefreshScroll';
import { PageRefreshTarget } from './PageRefreshTarget';
import { PageScrollController } from './PageScrollController';
import { PageSnackBarHost } from './PageSnackBar';
import { ShowPlaylistWidget } from './ShowPlaylistWidget';

const PICTURE_HEIGHT = 160;
const SHOW_AT1_SIZES = [mediumRectangle, largeRectangle] as const;

/**
 * A show's page: picture, name, introduction, a banner and the show's playlists, in one scrolling
 * list; the reader's pull reads the playlist on screen again.
 */
export const ShowIntroWidget = observer(function ShowIntroWidget({
  showIntro,
  isCurrent = true,
}: {
  showIntro: ShowIntro;
  isCurrent?: boolean;
}) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const [scroll] = useState(() => new PageScrollController());
  const [pageRefresh] = useState(() => new PageRefreshTarget());

  return (
    <PageSnackBarHost>
      <PageRefreshScroll pageRefresh={pageRefresh} scroll={scroll} style={styles.page} contentContainerStyle={styles.content}>
        <StoryPicture
          url={showIntro.pictureUrl}
          width={width}
          height={PICTURE_HEIGHT}
          failedColor={showColors.pictureBox}
        />
        <View style={styles.gap32} />
        <Text
          {...fixedScale}
          {...(isCurrent ? headingProps(2) : {})}
          style={[styles.name, { fontSize: 22 * factor }]}
        >
          {showIntro.name}
        </Text>
        <View style={styles.gap12} />
        <Text {...fixedScale} style={[styles.introduction, { fontSize: 17 * factor }]}>
          {showIntro.introduction}
        </Text>
        <BannerRow slot="ShowAT1" sizes={SHOW_AT1_SIZES} />
        <View style={styles.gap24} />
        <View style={styles.inset}>
          <ShowPlaylistWidget showIntro={showIntro} scrollController={scroll} pageRefresh={pageRefresh} />
        </View>
      </PageRefreshScroll>
    </PageSnackBarHost>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: showColors.page },
  content: { paddingBottom: 24 },
  gap32: { height: 32 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  inset: { paddingHorizontal: 24 },
  name: { marginHorizontal: 24, fontWeight: '500', color: showColors.title, fontFamily },
  introduction: { marginHorizontal: 24, fontWeight: '400', color: showColors.body, fontFamily },
});
