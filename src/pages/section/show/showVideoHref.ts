/** The web address of a show video page; phones have none to offer. */
export function showVideoHref(_playlistId: string, _videoId: string): string | undefined {
  return undefined;
}
