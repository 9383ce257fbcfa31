import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { embedHosts } from '@/configs/embedHosts';
import { Environment } from '@/configs/Environment';
import { colors } from '@/theme/colors';

import { YoutubeErrorBox, YoutubeLoadingBox } from './YoutubePlaceholder';

// A frame that has not loaded by then (host unreachable, blocked) gives way to the error box
// instead of a spinner that never ends.
export const YOUTUBE_FRAME_TIMEOUT_MS = 20_000;

export interface YoutubeIframePlayerProps {
  videoId: string;
  autoPlay: boolean;
  muted: boolean;
}

/** The YouTube embed address with inline playback and our site as the player's origin. */
export function youtubeEmbedUrl(videoId: string, autoPlay: boolean, muted: boolean): string {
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

/** The web build's YouTube player: an iframe of the embed page over the video's still. */
export function YoutubeIframePlayer({ videoId, autoPlay, muted }: YoutubeIframePlayerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(videoId === '');
  const w = width ?? window.width;

  useEffect(() => {
    if (loaded || failed) return undefined;
    const timer = setTimeout(() => setFailed(true), YOUTUBE_FRAME_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, failed]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.frame}>
      {failed ? (
        <YoutubeErrorBox width={w} />
      ) : (
        <>
          {!loaded ? <YoutubeLoadingBox width={w} videoId={videoId} /> : null}
          <iframe
            src={youtubeEmbedUrl(videoId, autoPlay, muted)}
            title="YouTube video player"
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
