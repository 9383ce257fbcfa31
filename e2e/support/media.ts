// The audio and video elements the page has started: players keep theirs out of the document, so a
// journey records them as they start (install with `page.addInitScript(recordMedia)` before opening).
import type { JourneyContext } from './journey';

/** What one started element is doing. */
export interface MediaState {
  src: string;
  paused: boolean;
  currentTime: number;
  muted: boolean;
  volume: number;
  playbackRate: number;
}

declare global {
  interface Window {
    __media?: HTMLMediaElement[];
  }
}

export function recordMedia(): void {
  window.__media = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!window.__media!.includes(this)) window.__media!.push(this);
    return play.call(this);
  };
}

export async function media(ctx: JourneyContext): Promise<MediaState[]> {
  return ctx.page.evaluate(() =>
    (window.__media ?? []).map((m) => ({
      src: m.currentSrc || m.src,
      paused: m.paused,
      currentTime: m.currentTime,
      muted: m.muted,
      volume: m.volume,
      playbackRate: m.playbackRate,
    })),
  );
}
