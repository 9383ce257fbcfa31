export interface ResolvedStream {
  /** A progressive file with audio and video, or an HLS manifest for live streams. */
  url: string;
  isLive: boolean;
}

export interface YoutubeResolverAdapter {
  /** False where streams cannot be resolved (the web build); callers then use the iframe player. */
  readonly canResolve: boolean;
  resolve(videoId: string): Promise<ResolvedStream>;
}
