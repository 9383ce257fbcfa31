import { YoutubeIframePlayer } from './YoutubeIframePlayer.web';
import type { YoutubeStreamWidgetProps } from './YoutubeStreamWidget';
import { youtubeStreamVideoId } from './youtubeStreamVideoId';

export type { YoutubeStreamWidgetProps };

/** The embedded YouTube player (web): our own iframe player; a new id gives a fresh frame. */
export function YoutubeStreamWidget({ youtubeUrl, videoId, autoPlay, muted = false }: YoutubeStreamWidgetProps) {
  const id = youtubeStreamVideoId(youtubeUrl, videoId);
  return <YoutubeIframePlayer key={`${id}:${autoPlay}`} videoId={id} autoPlay={autoPlay} muted={muted} />;
}
