/*
 * Builds the app's root component. Process-wide controllers are registered during the first
 * render, ahead of the navigation tree that renders beneath it. The navigation container then ties
 * routes to web addresses and page titles, and reports its first readiness and each later state
 * change to one registry listener. Analytics and the service worker start in an effect, so they
 * don't hold up the first render. The toast host sits beside the container, not inside it, so it
 * stays mounted while screens change.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '@/widgets/GestureRoot';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { registry, registryNavigationListener } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { registerServiceWorker } from '@/helpers/serviceWorker/registerServiceWorker';
import { flushPendingNavigation, navigationRef } from '@/navigation/navigation';
import { pageTitle } from '@/navigation/pageTitle';
import { linking, type RootStackParamList } from '@/navigation/routes';
import { screens } from '@/navigation/screens';
import { StackPage, stackPageOptions } from '@/navigation/StackPage';
import { HomeBinding } from '@/pages/home/HomeBinding';
import { textScaleFactorController } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/typography';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { ToastHost } from '@/widgets/toast/ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Falls back to the navigation library's own family when the app's typography defines none, so the
 * four theme weights below share one family.
 */
const family = fontFamily ?? DefaultTheme.fonts.regular.fontFamily;

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.frame,
    text: colors.text,
  },
  fonts: {
    regular: { fontFamily: family, fontWeight: '400' },
    medium: { fontFamily: family, fontWeight: '500' },
    bold: { fontFamily: family, fontWeight: '600' },
    heavy: { fontFamily: family, fontWeight: '700' },
  },
};

/** What lives for the whole process; a registration that exists already stays. */
function registerProcessControllers(): void {
  // The factory runs only if nothing is registered under this class yet, so a remount of the root
  // doesn't replace the running controller.
  registry.putIfAbsent(InterstitialAdController, () => new InterstitialAdController(), { permanent: true });
  textScaleFactorController();
  HomeBinding.dependencies();
}

/**
 * One stack screen is made per key of `screens`, so adding an entry there is enough to register a
 * route here.
 */
const screenNames = Object.keys(screens) as (keyof RootStackParamList)[];

/** The root view: theme, routes with their web addresses, and the launch view as the root route. */
export function ZelvoApp() {
  // The state initializer is used to run this once, synchronously, before any child renders. An
  // effect would come too late, since children render, and run their own effects, before the
  // parent's effect.
  useState(registerProcessControllers);
  useEffect(() => {
    void AnalyticsHelper.logAppOpen();
    // After the first paint: the worker keeps the app's files for the next start, offline too.
    registerServiceWorker();
  }, []);

  // Memoized so that `onReady` and `onStateChange` share one listener that survives re-renders.
  const onNavigation = useMemo(() => registryNavigationListener(navigationRef as never), []);
  const onReady = useMemo(
    () => () => {
      // The container reports its initial state through `onReady` rather than `onStateChange`, so
      // the listener is called by hand here. It runs before the flush, so the starting route is
      // handled before any queued navigation changes it.
      onNavigation();
      flushPendingNavigation();
    },
    [onNavigation],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: (options, route) => pageTitle(options?.title, route?.name) }}
          onReady={onReady}
          onStateChange={onNavigation}
        >
          <Stack.Navigator
            initialRouteName="Root"
            screenOptions={stackPageOptions}
            screenLayout={({ children }) => <StackPage>{children}</StackPage>}
          >
            {screenNames.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The root must fill the window, or the views inside it would have no height to stretch into.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
