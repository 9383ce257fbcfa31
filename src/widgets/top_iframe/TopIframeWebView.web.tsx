import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openExternal } from '@/helpers/openExternal';

import { acceptFrameMessage, FRAME_CHANNEL, frameCommandOf, wrapperPage } from './TopIframeFrame';
import type { TopIframeWebViewHandle } from './TopIframeHelper';
import { EVALUATE_TIMEOUT_MS, type TopIframeWebViewProps } from './TopIframeWebViewProps';

export type { TopIframeWebViewProps } from './TopIframeWebViewProps';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The top page in a sandboxed iframe (scripts only, never the app's origin); see TopIframeFrame for
 * why the app fetches the page and frames it as `srcDoc`.
 */
export function TopIframeWebView({ url, style, ...callbacks }: TopIframeWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  const [srcDoc, setSrcDoc] = useState<string | null>(null);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const waiting = new Map<number, (value: number | null) => void>();
    let nextId = 0;
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, frame.current?.contentWindow);
      if (!message) return;
      if (message.type === 'open') void openExternal(message.url);
      else waiting.get(message.id)?.(message.result);
    };
    window.addEventListener('message', onMessage);
    const handle: TopIframeWebViewHandle = {
      evaluate(script) {
        return new Promise((resolve, reject) => {
          const command = frameCommandOf(script);
          const target = frame.current?.contentWindow;
          if (!command || !target) {
            reject(new Error(command ? 'the frame is gone' : 'not a script of the frame'));
            return;
          }
          const id = ++nextId;
          const timer = setTimeout(() => {
            waiting.delete(id);
            reject(new Error('the page did not answer'));
          }, EVALUATE_TIMEOUT_MS);
          waiting.set(id, (value) => {
            clearTimeout(timer);
            waiting.delete(id);
            resolve(value);
          });
          // The sandboxed document has an opaque origin, so no narrower target origin can be named.
          target.postMessage({ channel: FRAME_CHANNEL, type: 'run', command, id }, '*');
        });
      },
    };
    latest.current.onCreated(handle);
    return () => {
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
        if (!abort.signal.aborted) setSrcDoc(wrapperPage(html, url));
      })
      .catch((e: unknown) => {
        if (!abort.signal.aborted) latest.current.onLoadError(e instanceof Error ? e.message : String(e));
      });
    return () => abort.abort();
  }, [url]);

  return (
    <View style={style}>
      {srcDoc !== null ? (
        <iframe
          ref={frame}
          title="嵌入頁面"
          srcDoc={srcDoc}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={() => latest.current.onLoadStop()}
        />
      ) : null}
    </View>
  );
}
