import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { embedHosts } from '@/configs/embedHosts';
import { Environment } from '@/configs/Environment';
import { colors } from '@/theme/colors';
import { isYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';

import { YoutubeErrorBox, YoutubeLoadingBox } from './YoutubePlaceholder';

// A frame that has not loaded by then (host unreachable, blocked) gives way to the error box
// instead of a spinner that never ends.
export const YOUTUBE_FRAME_TIMEOUT_MS = 20_000;

export interface YoutubeIframePlayerProps {
  videoId: string;
  autoPlay: boolean;
  muted: boolean;
}

// The player runs YouTube's own scripts on YouTube's own origin (never ours), may go full screen, and
// may open YouTube in a new tab from its logo; it may not navigate the app or submit forms.
export const YOUTUBE_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/**
 * The YouTube embed address with inline playback and our site as the player's origin; undefined for
 * a text that is not a video id, which would otherwise name another page of the embed host.
 */
export function youtubeEmbedUrl(videoId: string, autoPlay: boolean, muted: boolean): string | undefined {
  if (!isYoutubeVideoId(videoId)) return undefined;
  const params = new URLSearchParams({
    playsinline: '1',
    origin: Environment().config.websiteUrl,
    autoplay: autoPlay ? '1' : '0',
    mute: muted ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    rel: '0',
  });
  return `${embedHosts.youtubeEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

/** How long the page must hold still, with the still in view, before its frame goes in. */
export const YOUTUBE_FRAME_SETTLE_MS = 150;
/** The longest wait for an idle moment once the page holds still. */
const IDLE_WAIT_MS = 500;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Whether the view has been on screen (at once where the browser cannot tell), watched while `watch`.
 * Inserting a player's frame takes the page tens of milliseconds, which mid-flick is a dropped frame:
 * a still that comes into view counts as seen once the page has stopped scrolling with it still in
 * view, at the next idle moment. One that only flies past never loads a frame.
 */
function useSeen(watch: boolean) {
  const box = useRef<View>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!watch) return undefined;
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return undefined;
    }
    let inView = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const stop = () => {
      clearTimeout(timer);
      cancelIdle?.();
      cancelIdle = undefined;
    };
    const wait = () => {
      stop();
      if (!inView) return;
      timer = setTimeout(() => {
        cancelIdle = whenIdle(() => setSeen(true));
      }, YOUTUBE_FRAME_SETTLE_MS);
    };
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) inView = last.isIntersecting;
      wait();
    });
    // Scroll events do not bubble; caught on their way down, any scroller's counts.
    const onScroll = () => {
      if (inView) wait();
    };
    observer.observe(node);
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      stop();
      observer.disconnect();
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [watch]);
  return [box, seen] as const;
}

/**
 * The web build's YouTube player: the video's still first, and the embed page's frame over it once
 * the still has come into view and the page holds still, or at once when tapped, so that a page of
 * players does not load every player with the first screen.
 */
export function YoutubeIframePlayer({ videoId, autoPlay, muted }: YoutubeIframePlayerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  // A tap on the still asks for the video itself, so the frame then starts it.
  const [tapped, setTapped] = useState(false);
  const [box, seen] = useSeen(!autoPlay && !tapped);
  const framed = autoPlay || tapped || seen;
  const src = youtubeEmbedUrl(videoId, autoPlay || tapped, muted);
  const [failed, setFailed] = useState(src === undefined);
  const w = width ?? window.width;

  useEffect(() => {
    if (!framed || loaded || failed) return undefined;
    const timer = setTimeout(() => setFailed(true), YOUTUBE_FRAME_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [framed, loaded, failed]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View ref={box} onLayout={onLayout} style={styles.frame}>
      {failed ? (
        <YoutubeErrorBox width={w} />
      ) : !framed ? (
        <Pressable accessibilityRole="button" accessibilityLabel="播放影片" onPress={() => setTapped(true)}>
          <YoutubeLoadingBox width={w} videoId={videoId} waiting />
        </Pressable>
      ) : (
        <>
          {!loaded ? <YoutubeLoadingBox width={w} videoId={videoId} /> : null}
          <iframe
            src={src}
            sandbox={YOUTUBE_FRAME_SANDBOX}
            title="YouTube 影片播放器"
            referrerPolicy="strict-origin-when-cross-origin"
            allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share; fullscreen"
            allowFullScreen
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              opacity: loaded ? 1 : 0,
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.mediaBackground, overflow: 'hidden' },
});
