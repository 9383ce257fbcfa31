import { InnertubeYoutubeResolver } from './InnertubeYoutubeResolver';
import type { YoutubeResolverAdapter } from './youtubeResolver';

/** The stream resolver of the build's platform; only phones have one. */
export function platformYoutubeResolver(): YoutubeResolverAdapter | undefined {
  return new InnertubeYoutubeResolver();
}
