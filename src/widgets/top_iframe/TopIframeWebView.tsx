import { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openExternal } from '@/helpers/openExternal';

import { acceptFrameMessage, FRAME_CHANNEL } from './TopIframeFrame';
import { isAllowedNavigation, TopIframeHelper, type TopIframeWebViewHandle } from './TopIframeHelper';
import { PendingAnswers, type TopIframeWebViewProps } from './TopIframeWebViewProps';

export type { TopIframeWebViewProps } from './TopIframeWebViewProps';

const ORIGINS = ['http://*', 'https://*', 'about:blank', 'data:*'];
// Messages of a phone web view have no window to compare; the page itself is the only sender.
const PAGE = {};

/** The top page in the phone's web view; scripts answer through the page's message channel. */
export function TopIframeWebView({ url, style, ...callbacks }: TopIframeWebViewProps) {
  const webView = useRef<WebView>(null);
  const latest = useRef(callbacks);
  const pending = useRef(new PendingAnswers());
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const waiting = pending.current;
    const handle: TopIframeWebViewHandle = {
      evaluate(script) {
        const view = webView.current;
        if (!view) return Promise.reject(new Error('the web view is gone'));
        return waiting.request((id) =>
          view.injectJavaScript(
            `(function(){var r=null;try{r=${script};}catch(e){r=null;}` +
              `window.ReactNativeWebView.postMessage(JSON.stringify({channel:${JSON.stringify(FRAME_CHANNEL)},` +
              `type:'result',id:${id},result:typeof r==='number'?r:null}));})();true;`,
          ),
        );
      },
    };
    latest.current.onCreated(handle);
    return () => waiting.clear();
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const message = acceptFrameMessage({ source: PAGE, data }, PAGE);
    if (message?.type === 'result') pending.current.answer(message.id, message.result);
  };

  return (
    <WebView
      ref={webView}
      style={style}
      source={{ uri: url }}
      {...TopIframeHelper.createWebViewSettings()}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={(request) => isAllowedNavigation(request.url)}
      onOpenWindow={(event) => void openExternal(event.nativeEvent.targetUrl)}
      onMessage={onMessage}
      onLoadStart={() => latest.current.onLoadStart()}
      onLoad={() => latest.current.onLoadStop()}
      onError={(event) => latest.current.onLoadError(event.nativeEvent.description || 'Load error')}
    />
  );
}
