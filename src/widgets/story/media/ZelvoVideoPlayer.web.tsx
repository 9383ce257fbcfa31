/*
 * Plays a video address in the browser's own video element, going through hls.js when the address
 * is an HLS playlist the browser cannot play itself. An unplayable address gives the failed frame
 * at once; otherwise an inner component keyed by the address attaches the source in an effect.
 * Loaded metadata, media errors, fatal hls.js errors and a timeout all feed one load state, and
 * reaching "failed" calls onFailure.
 */
import { useEffect, useRef, useState } from 'react';

import { log } from '@/helpers/log';
import { colors } from '@/theme/colors';

import { isPlayableVideoUrl, VIDEO_LOAD_TIMEOUT_MS, type VideoLoadState, VideoPlayerFrame } from './VideoPlayerFrame';
import type { ZelvoVideoPlayerProps } from './ZelvoVideoPlayer';

export type { ZelvoVideoPlayerProps };

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * Only the path is compared, in lower case, so a path ending in clip.M3U8 still counts when a
 * query follows it. Text that does not parse as a URL counts as not HLS.
 */
function isHlsUrl(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** The web build's player: the browser's own video element, with hls.js where it lacks HLS. */
export function ZelvoVideoPlayer(props: ZelvoVideoPlayerProps) {
  if (!isPlayableVideoUrl(props.videoUrl)) {
    return <VideoPlayerFrame state="failed" aspectRatio={props.aspectRatio} failure={props.failure} />;
  }
  return <WebVideo key={props.videoUrl} {...props} />;
}

function WebVideo({ videoUrl: url, aspectRatio, autoPlay: autoplay, muted, placeholder, failure, onFailure }: ZelvoVideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<VideoLoadState>('loading');

  useEffect(() => {
    // The updater form reads the state at the moment the timer fires, so a video that became ready
    // in the meantime stays ready.
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), VIDEO_LOAD_TIMEOUT_MS);
    const video = ref.current;
    if (!video) return () => clearTimeout(timer);
    let disposed = false;
    let destroyHls: (() => void) | undefined;
    const fail = (why: unknown) => {
      log('ZelvoVideoPlayer', 'error', String(why));
      if (!disposed) setState('failed');
    };
    const src = url.trim();
    // canPlayType answers with an empty string for "no"; "maybe" and "probably" both leave
    // playback to the browser.
    if (isHlsUrl(src) && video.canPlayType(HLS_MIME) === '') {
      void import('hls.js')
        .then(({ default: Hls }) => {
          // The import can finish after cleanup has run; going on would attach a new hls.js
          // instance that nothing destroys.
          if (disposed) return;
          if (!Hls.isSupported()) return fail('HLS is not supported here');
          const hls = new Hls();
          destroyHls = () => hls.destroy();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            // hls.js also reports errors it can recover from, and those must not end playback.
            if (data.fatal) fail(data.details);
          });
          hls.loadSource(src);
          hls.attachMedia(video);
        })
        .catch(fail);
    } else {
      video.src = src;
    }
    return () => {
      // Set first, so that nothing reported during the teardown below changes state. Removing src
      // and then calling load makes the element let go of its current media.
      disposed = true;
      clearTimeout(timer);
      destroyHls?.();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  useEffect(() => {
    if (state === 'failed') onFailure?.();
  }, [state, onFailure]);

  const onReady = () => {
    setState((s) => (s === 'loading' ? 'ready' : s));
    // Browsers reject play() when their autoplay policy blocks it; the rejection is swallowed
    // because the controls still let the reader start the video.
    if (autoplay) void ref.current?.play().catch(() => undefined);
  };

  return (
    <VideoPlayerFrame state={state} aspectRatio={aspectRatio} placeholder={placeholder} failure={failure}>
      <video
        ref={ref}
        controls
        playsInline
        muted={muted}
        loop={false}
        preload="metadata"
        onLoadedMetadata={onReady}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', backgroundColor: colors.mediaBackground, objectFit: 'contain' }}
      />
    </VideoPlayerFrame>
  );
}
