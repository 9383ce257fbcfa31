import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openExternal } from '@/helpers/openExternal';

import { cappedAspectRatio, type EmbedFrameProps, parseAspectRatioMessage } from './embeddedCodeShared';
import { frameHostSrc } from './frameHost';
import { FrameTapGate, isOpenableFrameLink } from './FrameTapGate';
import { EmbeddedCodeView, type EmbeddedCodeWidgetProps } from './renderEmbeddedCode';

export type { EmbeddedCodeWidgetProps };

// Scripts, forms and media run; the frame keeps an opaque origin (no allow-same-origin), so an
// embed can reach neither the app's document nor its storage, and it may neither navigate the app
// nor open windows itself: links that want a new window are handed to the app instead.
export const EMBED_SANDBOX = 'allow-scripts allow-forms allow-presentation';

const MESSAGE_TAG = 'zelvoEmbed';

/** What a screen reader calls an embed's frame. */
export const EMBED_FRAME_TITLE = '內嵌內容';

// Installed first in every page: the PageAspectRatio channel and new windows become messages to the app.
const BRIDGE = `<script>
(function () {
  var app = window.parent;
  function send(m) { app.postMessage(m, '*'); }
  window.PageAspectRatio = { postMessage: function (m) { send({ ${MESSAGE_TAG}: 'PageAspectRatio', value: String(m) }); } };
  window.open = function (u) {
    try { send({ ${MESSAGE_TAG}: 'open', url: String(new URL(String(u), document.baseURI)) }); } catch (e) {}
    return null;
  };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var target = (a.getAttribute('target') || '').toLowerCase();
    if (target && target !== '_self') { e.preventDefault(); send({ ${MESSAGE_TAG}: 'open', url: a.href }); }
  }, true);
  // Frames the embed draws (its posts, maps, players) are named for screen readers when it names none.
  function nameFrames() {
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i++) if (!frames[i].getAttribute('title')) frames[i].setAttribute('title', '${EMBED_FRAME_TITLE}');
  }
  new MutationObserver(nameFrames).observe(document.documentElement, { childList: true, subtree: true });
})();
</script>`;

/** The document of the frame: the bridge first, and the base address where the view names one. */
export function sandboxedEmbedDocument({ html, load }: Pick<EmbedFrameProps, 'html' | 'load'>): string {
  const base =
    load.kind === 'html' && /^https?:\/\//i.test(load.baseUrl) && !/<base\s/i.test(html)
      ? `<base href="${load.baseUrl.replace(/"/g, '&quot;')}">`
      : '';
  const inject = base + BRIDGE;
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return inject + html;
  const end = html.indexOf('>', at) + 1;
  return html.slice(0, end) + inject + html.slice(end);
}

export type EmbedMessage = { kind: 'ratio'; value: number } | { kind: 'open'; url: string };

/**
 * A message the app acts on: only one sent by this embed's own frame window, and for sizes only a
 * finite ratio in the sane range. Other frames, the app itself and malformed data are ignored.
 */
export function readEmbedMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): EmbedMessage | undefined {
  if (frameWindow == null || event.source !== frameWindow) return undefined;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null) return undefined;
  if (data[MESSAGE_TAG] === 'PageAspectRatio') {
    const value = parseAspectRatioMessage(data.value);
    return value === undefined ? undefined : { kind: 'ratio', value };
  }
  if (data[MESSAGE_TAG] === 'open' && typeof data.url === 'string') return { kind: 'open', url: data.url };
  return undefined;
}

/** A sandboxed iframe holding one embed page, sized from its aspect ratio. */
function SandboxedEmbedFrame({ html, load, channel, initialAspectRatio }: EmbedFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [ratio, setRatio] = useState(initialAspectRatio);
  const screen = useWindowDimensions();
  const [src] = useState(() => frameHostSrc(sandboxedEmbedDocument({ html, load })));

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const gate = new FrameTapGate(() => frame.current);
    const stopWatching = gate.watch();
    const onMessage = (event: MessageEvent) => {
      const message = readEmbedMessage(event, frame.current?.contentWindow);
      if (!message) return;
      if (message.kind === 'ratio') {
        if (channel) setRatio(message.value);
      } else if (isOpenableFrameLink(message.url) && gate.takeTap()) {
        void openExternal(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      stopWatching();
      window.removeEventListener('message', onMessage);
    };
  }, [channel]);

  return (
    <View style={[styles.box, { aspectRatio: cappedAspectRatio(ratio, screen.width, screen.height) }]}>
      <iframe
        ref={frame}
        src={src}
        sandbox={EMBED_SANDBOX}
        title={EMBED_FRAME_TITLE}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        data-embed-frame=""
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </View>
  );
}

/** An "embeddedcode" paragraph on web. */
export function EmbeddedCodeWidget(props: EmbeddedCodeWidgetProps) {
  return <EmbeddedCodeView {...props} Frame={SandboxedEmbedFrame} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
