import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import type { ResolvedStream, YoutubeResolverAdapter } from '@/platform/youtubeResolver';
import { ZelvoVideoPlayer } from '@/widgets/story/media/ZelvoVideoPlayer';

import { YoutubeErrorBox, YoutubeLoadingBox } from './YoutubePlaceholder';
import { YoutubeStreamWidget } from './YoutubeStreamWidget';

export interface YoutubePlayerProps {
  videoId: string;
  autoplay: boolean;
  muted: boolean;
}

/**
 * A YouTube video in the app's own player: the id is resolved to a stream and played natively.
 * Where no resolver runs (the web build), the iframe player stands in with the same still, spinner
 * and error box. A new id gives a fresh player; the same id keeps the one that plays.
 */
export function YoutubePlayer({ videoId, autoplay, muted }: YoutubePlayerProps) {
  const resolver = platform().youtubeResolver;
  if (!resolver.canResolve) {
    return <YoutubeStreamWidget key={videoId} videoId={videoId} autoPlay={autoplay} muted={muted} />;
  }
  return <ResolvedYoutubePlayer key={videoId} resolver={resolver} videoId={videoId} autoplay={autoplay} muted={muted} />;
}

type Resolution = { kind: 'resolving' } | { kind: 'ready'; stream: ResolvedStream } | { kind: 'error' };

export function ResolvedYoutubePlayer({
  resolver,
  videoId,
  autoplay,
  muted,
}: YoutubePlayerProps & { resolver: YoutubeResolverAdapter }) {
  const { width } = useWindowDimensions();
  const [resolution, setResolution] = useState<Resolution>({ kind: 'resolving' });

  useEffect(() => {
    // Resolving is never cancelled; a stream that arrives after the view is gone is dropped here,
    // before any player exists for it.
    let alive = true;
    resolver.resolve(videoId).then(
      (stream) => {
        if (alive) setResolution({ kind: 'ready', stream });
      },
      (e: unknown) => {
        logLine('Youtube error: ' + String(e));
        if (alive) setResolution({ kind: 'error' });
      },
    );
    return () => {
      alive = false;
    };
  }, [resolver, videoId]);

  let body;
  if (resolution.kind === 'error') body = <YoutubeErrorBox width={width} />;
  else if (resolution.kind === 'resolving') body = <YoutubeLoadingBox width={width} videoId={videoId} />;
  else
    body = (
      <ZelvoVideoPlayer
        videoUrl={resolution.stream.url}
        aspectRatio={16 / 9}
        autoPlay={autoplay}
        muted={muted}
        placeholder={<YoutubeLoadingBox width={width} videoId={videoId} />}
        failure={<YoutubeErrorBox width={width} />}
      />
    );
  return <View style={{ width, height: (width / 16) * 9 }}>{body}</View>;
}
