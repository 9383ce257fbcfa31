import type { ResolvedStream, YoutubeResolverAdapter } from './youtubeResolver';

/** The local profile has no stream source: players fall back to the embedded iframe player. */
export class LocalYoutubeResolver implements YoutubeResolverAdapter {
  readonly canResolve = false;

  async resolve(videoId: string): Promise<ResolvedStream> {
    throw new Error(`no stream resolver in this build for ${videoId}`);
  }
}
