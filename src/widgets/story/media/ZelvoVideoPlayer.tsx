import { useVideoPlayer, VideoView } from 'expo-video';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/helpers/log';

import { isPlayableVideoUrl, VIDEO_LOAD_TIMEOUT_MS, type VideoLoadState, VideoPlayerFrame } from './VideoPlayerFrame';

export interface ZelvoVideoPlayerProps {
  videoUrl: string;
  aspectRatio: number;
  autoPlay: boolean;
  muted: boolean;
  /** Shown while the video loads (the YouTube player shows its still here). */
  placeholder?: ReactNode;
  /** Shown instead of "無法播放影片" when the video cannot be played. */
  failure?: ReactNode;
  onFailure?: () => void;
}

/** A network video in the native player with its controls; a new URL gives a new player. */
export function ZelvoVideoPlayer(props: ZelvoVideoPlayerProps) {
  if (!isPlayableVideoUrl(props.videoUrl)) {
    return <VideoPlayerFrame state="failed" aspectRatio={props.aspectRatio} failure={props.failure} />;
  }
  return <NativeVideo key={props.videoUrl} {...props} />;
}

function NativeVideo({ videoUrl: url, aspectRatio, autoPlay: autoplay, muted, placeholder, failure, onFailure }: ZelvoVideoPlayerProps) {
  const [state, setState] = useState<VideoLoadState>('loading');
  const player = useVideoPlayer(url.trim(), (p) => {
    p.loop = false;
    if (muted) p.volume = 0;
  });

  useEffect(() => {
    const ready = () => {
      setState((s) => (s === 'loading' ? 'ready' : s));
      if (autoplay) player.play();
    };
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') ready();
      else if (status === 'error') {
        log('ZelvoVideoPlayer', 'error', error?.message);
        setState('failed');
      }
    });
    // The player may have settled before the listener was attached.
    void Promise.resolve().then(() => {
      if (player.status === 'readyToPlay') ready();
      else if (player.status === 'error') setState('failed');
    });
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), VIDEO_LOAD_TIMEOUT_MS);
    return () => {
      sub.remove();
      clearTimeout(timer);
    };
  }, [player, autoplay]);

  useEffect(() => {
    if (state === 'failed') onFailure?.();
  }, [state, onFailure]);

  return (
    <VideoPlayerFrame state={state} aspectRatio={aspectRatio} placeholder={placeholder} failure={failure}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        allowsPictureInPicture={false}
      />
    </VideoPlayerFrame>
  );
}
