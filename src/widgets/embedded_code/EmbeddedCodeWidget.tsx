import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '@/helpers/openExternal';

import {
  cappedAspectRatio,
  type EmbedFrameProps,
  embeddedCodeHtmlUri,
  isAllowedEmbedNavigation,
  parseAspectRatioMessage,
} from './embeddedCodeShared';
import { EmbeddedCodeView, type EmbeddedCodeWidgetProps } from './renderEmbeddedCode';

export type { EmbeddedCodeWidgetProps };

// The pages call `PageAspectRatio.postMessage(text)`; on phones that is the web view's own channel.
const CHANNEL_BRIDGE =
  'window.PageAspectRatio = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;';

const EMBED_ORIGINS = ['https://*', 'http://*', 'about:blank', 'data:*'];

/** A phone web view holding one embed page, sized from its aspect ratio. */
function NativeEmbedFrame({ html, load, channel, initialAspectRatio }: EmbedFrameProps) {
  const [ratio, setRatio] = useState(initialAspectRatio);
  const screen = useWindowDimensions();
  const [source] = useState(() =>
    load.kind === 'dataUri' ? { uri: embeddedCodeHtmlUri(html) } : { html, baseUrl: load.baseUrl },
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const next = parseAspectRatioMessage(event.nativeEvent.data);
    if (next !== undefined) setRatio(next);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    isAllowedEmbedNavigation(request.url);
  return (
    <View style={[styles.box, { aspectRatio: cappedAspectRatio(ratio, screen.width, screen.height) }]}>
      <WebView
        source={source}
        // Embeds load web pages (and their own data: page); nothing else is theirs to open.
        originWhitelist={EMBED_ORIGINS}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        // New windows only from a tap, and only ever in the browser.
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
        mixedContentMode="never"
        mediaCapturePermissionGrantType="deny"
        onOpenWindow={(e) => void openExternal(e.nativeEvent.targetUrl)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        injectedJavaScriptBeforeContentLoaded={channel ? CHANNEL_BRIDGE : undefined}
        onMessage={channel ? onMessage : () => undefined}
        scrollEnabled={false}
        style={styles.web}
      />
    </View>
  );
}

/** An "embeddedcode" paragraph on phones. */
export function EmbeddedCodeWidget(props: EmbeddedCodeWidgetProps) {
  return <EmbeddedCodeView {...props} Frame={NativeEmbedFrame} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
