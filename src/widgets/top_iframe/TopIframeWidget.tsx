import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/core/registry';
import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { TopIframeController } from './TopIframeController';
import type { TopIframeWebViewHandle } from './TopIframeHelper';

// The embedded page is drawn only once the first headlines are in, behind the card's skeleton and in
// the card's fixed box: its view's code comes then, without moving anything.
const TopIframeWebView = lazy(() => import('./TopIframeWebView').then((m) => ({ default: m.TopIframeWebView })));

const useNativeDriver = Platform.OS !== 'web';
// On the web an animated height lays the page out again on every frame, and everything below the
// card moves each time; the box takes its new height in one step there.
const animateHeight = Platform.OS !== 'web';
const SKELETON = colors.skeleton;

/**
 * One controller for the life of the app: leaving the latest tab or the news section and coming back
 * finds the page as it was instead of reading remote configuration and loading the page afresh.
 */
function topIframeController(): TopIframeController {
  return registry.putIfAbsent(TopIframeController, () => new TopIframeController(), { permanent: true });
}

function Skeleton() {
  return (
    <View style={styles.skeleton} accessibilityLabel="載入中">
      <View style={[styles.bone, { height: 20, borderRadius: 4 }]} />
      <View style={styles.boneRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.boneBlock} />
        ))}
      </View>
      <View style={[styles.boneRow, { marginTop: 8 }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.boneBlock} />
        ))}
      </View>
      <View style={[styles.bone, { height: 14, borderRadius: 4, marginTop: 12 }]} />
    </View>
  );
}

function ErrorBox({ height, message }: { height: number; message: string | null }) {
  return (
    <View style={[styles.errorBox, { height }]}>
      <MaterialIcons name="error-outline" size={32} color={colors.secondaryTextOnPanel} />
      <Text {...fixedScale} style={styles.errorText}>
        載入失敗
      </Text>
      {message ? (
        <Text {...fixedScale} style={styles.errorMessage}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function RefreshButton({ onPress }: { onPress: () => void }) {
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const press = () => {
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(() => turn.setValue(0));
    onPress();
  };
  return (
    <Pressable
      style={styles.refresh}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="重新整理"
    >
      <View style={styles.refreshCircle}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="refresh" size={20} color={colors.frame} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

export interface TopIframeCardProps {
  url: string;
  webViewKey: string;
  title: string | null;
  showMoreUrl: string | null;
  isLoading: boolean;
  hasError: boolean;
  errorMessage: string | null;
  iframeHeight: number;
  onRefresh: () => void;
  onWebViewCreated: (handle: TopIframeWebViewHandle) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: (message: string) => void;
  /** The embedded page waits (behind the skeleton) until the first screen is drawn. */
  deferFrame?: boolean;
}

/** The title band and the card around the embedded page, from plain values. */
export function TopIframeCard(props: TopIframeCardProps) {
  const { url, webViewKey, title, showMoreUrl, isLoading, hasError, errorMessage, iframeHeight } = props;
  const deferFrame = props.deferFrame ?? false;
  const [height] = useState(() => new Animated.Value(iframeHeight));
  const [opacity] = useState(() => new Animated.Value(isLoading ? 0 : 1));

  useEffect(() => {
    if (!animateHeight) {
      height.setValue(iframeHeight);
      return;
    }
    const animation = Animated.timing(height, {
      toValue: iframeHeight,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, iframeHeight]);

  // Fades in only a page that is shown: after a failure the web view is gone with its animated view.
  useEffect(() => {
    if (isLoading || hasError) {
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity, isLoading, hasError]);

  return (
    <View>
      {title ? (
        <View style={styles.titleBand}>
          <Text {...fixedScale} style={styles.title} {...headingProps(2)}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Animated.View style={[styles.frameBox, { height }]}>
          {hasError ? (
            <ErrorBox height={iframeHeight} message={errorMessage} />
          ) : deferFrame ? null : (
            <Animated.View style={[styles.webView, { opacity }]}>
              <Suspense fallback={null}>
                <TopIframeWebView
                  key={webViewKey}
                  url={url}
                  style={StyleSheet.absoluteFill}
                  onCreated={props.onWebViewCreated}
                  onLoadStart={props.onLoadStart}
                  onLoadStop={props.onLoadStop}
                  onLoadError={props.onLoadError}
                />
              </Suspense>
            </Animated.View>
          )}
          {(isLoading || deferFrame) && !hasError ? (
            <View style={styles.overlay}>
              <Skeleton />
            </View>
          ) : null}
        </Animated.View>
        {showMoreUrl ? (
          <Pressable
            style={styles.more}
            {...externalLinkProps(showMoreUrl, () => void openExternal(showMoreUrl))}
            accessibilityLabel="查看更多"
          >
            <Text {...fixedScale} style={styles.moreText}>
              查看更多
            </Text>
          </Pressable>
        ) : null}
        <RefreshButton onPress={props.onRefresh} />
      </View>
    </View>
  );
}

/**
 * The page the editors place near the top of the front page, when remote configuration names one.
 * Until `load` (the first headlines are in) the card holds its place with the skeleton.
 */
export const TopIframeWidget = observer(function TopIframeWidget({ load = true }: { load?: boolean }) {
  const controller = topIframeController();
  if (!controller.isVisible || !controller.currentUrl) return null;
  return (
    <TopIframeCard
      url={controller.currentUrl}
      webViewKey={controller.webViewKey}
      title={controller.title}
      showMoreUrl={controller.showMoreUrl}
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      errorMessage={controller.errorMessage}
      iframeHeight={controller.iframeHeight}
      onRefresh={() => controller.manualRefresh()}
      onWebViewCreated={(handle) => controller.onWebViewCreated(handle)}
      onLoadStart={() => controller.onLoadStart()}
      onLoadStop={() => void controller.onLoadStop()}
      onLoadError={(message) => controller.onLoadError(message)}
      deferFrame={!load}
    />
  );
});

const styles = StyleSheet.create({
  titleBand: {
    backgroundColor: colors.frame,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
  },
  title: { color: colors.onFrame, fontSize: 18, fontWeight: 'bold', fontFamily, textAlign: 'center' },
  card: {
    margin: 16,
    backgroundColor: colors.background,
    borderRadius: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  frameBox: { margin: 20, overflow: 'hidden', borderRadius: 8 },
  webView: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.background },
  skeleton: { padding: 16 },
  bone: { backgroundColor: SKELETON },
  boneRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  boneBlock: { flex: 1, height: 60, borderRadius: 8, backgroundColor: SKELETON },
  errorBox: {
    backgroundColor: colors.errorPanel,
    borderColor: colors.errorPanelBorder,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: colors.secondaryTextOnPanel, marginTop: 8, fontFamily },
  errorMessage: { color: colors.secondaryTextOnPanel, fontSize: 12, marginTop: 4, fontFamily },
  more: { alignSelf: 'center', padding: 16, minHeight: 44 },
  moreText: {
    color: colors.frame,
    fontSize: 16,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontFamily,
  },
  // A 44-point touch area around the 36-point circle, whose edges sit 24 from the card's corner.
  refresh: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
