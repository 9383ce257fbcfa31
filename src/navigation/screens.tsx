import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { InitialApp } from '@/pages/launch/InitialApp';
import { colors } from '@/theme/colors';

import { PlaceholderRoutePage } from './PlaceholderRoutePage';
import type { RootRouteName } from './routes';

// Pushed pages are loaded on first use: the home page should not wait for the article renderers,
// players and embeds to download and run.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={colors.accent} accessibilityLabel="載入中" />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const StoryPage = lazyPage(() =>
  import('@/pages/story/StoryPage').then((m) => m.StoryPage as ComponentType<object>),
);
const ChangeFontSizePage = lazyPage(() =>
  import('@/pages/settings/ChangeFontSizePage').then((m) => m.ChangeFontSizePage as ComponentType<object>),
);

/** The page drawn for each route; a page replaces its placeholder here when it lands. */
export const screens: Record<RootRouteName, ComponentType<never>> = {
  Root: InitialApp,
  Story: StoryPage as ComponentType<never>,
  ExternalStory: StoryPage as ComponentType<never>,
  Tag: PlaceholderRoutePage,
  Topic: PlaceholderRoutePage,
  Anchor: PlaceholderRoutePage,
  Search: PlaceholderRoutePage,
  ShowVideo: PlaceholderRoutePage,
  ElectionShowVideo: PlaceholderRoutePage,
  OmbudsNewsList: PlaceholderRoutePage,
  ChangeFontSize: ChangeFontSizePage as ComponentType<never>,
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
