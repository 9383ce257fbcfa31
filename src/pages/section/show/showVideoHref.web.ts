import { getPathFromState } from '@react-navigation/native';

import { linkingConfig } from '@/navigation/routes';

/** The web address of a show video page, so its entry is a real link (new tab, copy address). */
export function showVideoHref(playlistId: string, videoId: string): string | undefined {
  return getPathFromState(
    { routes: [{ name: 'ShowVideo', params: { playlistId, videoId } }] },
    linkingConfig,
  );
}
