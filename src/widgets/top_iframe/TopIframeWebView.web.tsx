import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openExternal } from '@/helpers/openExternal';
import { frameHostSrc } from '@/widgets/embedded_code/frameHost';
import { FrameTapGate, isOpenableFrameLink } from '@/widgets/embedded_code/FrameTapGate';

import { acceptFrameMessage, FRAME_CHANNEL, frameCommandOf, wrapperPage } from './TopIframeFrame';
import type { TopIframeWebViewHandle } from './TopIframeHelper';
import { PendingAnswers, type TopIframeWebViewProps } from './TopIframeWebViewProps';

export type { TopIframeWebViewProps } from './TopIframeWebViewProps';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The top page in a sandboxed iframe (scripts only, never the app's origin) on the frame host; see
 * TopIframeFrame for why the app fetches the page and frames its document rather than its address.
 */
export function TopIframeWebView({ url, style, ...callbacks }: TopIframeWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const waiting = new PendingAnswers();
    const gate = new FrameTapGate(() => frame.current);
    const stopWatching = gate.watch();
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, frame.current?.contentWindow);
      if (!message) return;
      if (message.type === 'open') {
        if (isOpenableFrameLink(message.url) && gate.takeTap()) void openExternal(message.url);
      } else waiting.answer(message.id, message.result);
    };
    window.addEventListener('message', onMessage);
    const handle: TopIframeWebViewHandle = {
      evaluate(script) {
        const command = frameCommandOf(script);
        const target = frame.current?.contentWindow;
        if (!command || !target) {
          return Promise.reject(new Error(command ? 'the frame is gone' : 'not a script of the frame'));
        }
        // The sandboxed document has an opaque origin, so no narrower target origin can be named.
        return waiting.request((id) =>
          target.postMessage({ channel: FRAME_CHANNEL, type: 'run', command, id }, '*'),
        );
      },
    };
    latest.current.onCreated(handle);
    return () => {
      stopWatching();
      window.removeEventListener('message', onMessage);
      waiting.clear();
    };
  }, []);

  useEffect(() => {
    const abort = new AbortController();
    latest.current.onLoadStart();
    fetch(url, { signal: abort.signal, cache: 'no-cache', headers: { Accept: 'text/html' } })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const html = await response.text();
        if (!abort.signal.aborted) setSrc(frameHostSrc(wrapperPage(html, url)));
      })
      .catch((e: unknown) => {
        if (!abort.signal.aborted) latest.current.onLoadError(e instanceof Error ? e.message : String(e));
      });
    return () => abort.abort();
  }, [url]);

  return (
    <View style={style}>
      {src !== null ? (
        <iframe
          ref={frame}
          title="嵌入頁面"
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={() => latest.current.onLoadStop()}
        />
      ) : null}
    </View>
  );
}
