import { NavigationRouteContext } from '@react-navigation/native';
import {
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  Suspense,
  useCallback,
  useContext,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageCodeUnavailable, PageErrorBoundary } from '@/pages/error/PageErrorBoundary';
// Every page comes through here, so this is where the views `error.renderWidget` draws get installed.
import '@/pages/error/ZelvoErrorView';
import { colors } from '@/theme/colors';

/**
 * A page or section whose code is loaded on first use: the first screen should not wait for the
 * article renderers, players and embeds of pages the reader has not opened yet. It sits inside an
 * error boundary, so a page that fails to draw, or whose code cannot be downloaded, shows the error
 * view with a retry in its place instead of a blank screen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        throw new PageCodeUnavailable(e);
      }
    });
  // Shared by every use of the page; replaced after a failed download, because a lazy component
  // keeps its rejected import for good and would never ask for the code again.
  let Page = fresh();

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Sections are drawn inside the root route, under the home page's app bar; pushed pages are not.
    const route = useContext(NavigationRouteContext);
    const pushed = route !== undefined && route.name !== 'Root';
    const retry = useCallback((failure: unknown) => {
      if (failure instanceof PageCodeUnavailable) Page = fresh();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <PageErrorBoundary key={attempt} onRetry={retry} withBackBar={pushed}>
        <Suspense
          fallback={
            <View style={styles.loading}>
              <ActivityIndicator color={colors.accent} accessibilityLabel="載入中" />
            </View>
          }
        >
          <Page {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
