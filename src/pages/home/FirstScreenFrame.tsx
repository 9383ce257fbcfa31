import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { StoryListItem } from '@/models/StoryListItem';
import { HomeAppBar } from './HomeAppBar';
import { NewsTabStrip, newsTabOptions } from '@/pages/section/news/NewsTabStrip';
import { colors } from '@/theme/colors';
import { NEWS_MARQUEE_HEIGHT, NewsMarquee } from '@/widgets/news_marquee/NewsMarquee';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import { FramePart, HEADLINE_SLUG_STAND_IN, HEADLINE_STAND_IN, TAB_STAND_IN } from '@/widgets/firstScreenFrame/frameIds';

// The news page's first frame, drawn to static HTML at export from the very components the app draws
// it with; the page's inline script fills in the tabs and the first headline from its early reads.

const noop = () => undefined;

const part = (name: string) => ({ dataSet: { frame: name } }) as object;

export function FirstScreenFrame({ width, height }: { width: number; height: number }) {
  const [position] = useState(() => new Animated.Value(0));
  const routes = [{ key: 'tab', title: TAB_STAND_IN, accessibilityLabel: TAB_STAND_IN }];
  // Two, so the ticker draws its pause button; the page's script drops it for a single headline.
  const headlines = [1, 2].map((n) =>
    StoryListItem.fromJson({ id: `frame-${n}`, slug: HEADLINE_SLUG_STAND_IN, name: HEADLINE_STAND_IN }),
  );
  return (
    <View style={styles.page}>
      <HomeAppBar onOpenDrawer={noop} onTextSize={noop} onSearch={noop} />
      <View style={styles.body}>
        <View style={styles.loading} {...part(FramePart.loading)}>
          <SkeletonList feature indicator />
        </View>
        <View {...part(FramePart.strip)}>
          <NewsTabStrip
            navigationState={{ index: 0, routes }}
            position={position}
            layout={{ width, height }}
            jumpTo={noop}
            options={{ tab: newsTabOptions(1) }}
            marquee={
              <View {...part(FramePart.marquee)}>
                <NewsMarquee storyList={headlines} height={NEWS_MARQUEE_HEIGHT} />
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  loading: { flex: 1 },
});
