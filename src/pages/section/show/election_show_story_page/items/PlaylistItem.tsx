import { chineseDateInStatedZone } from '@/core/extensions/plainDateText';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { electionShowVideoPath } from '@/navigation/appLinkProps';
import { pushElectionShowVideo } from '@/navigation/navigation';

import { YoutubeListItem } from '../../election_widget/items/YoutubeListItem';

/** A further video of the playlist; choosing it replaces the page, so back returns to the show. */
export function PlaylistItem({ video, tag }: { video: YoutubePlaylistItem; tag: string }) {
  return (
    <YoutubeListItem
      video={video}
      date={video.publishedAt ? (chineseDateInStatedZone(video.publishedAt) ?? '--') : null}
      href={video.videoId ? electionShowVideoPath(video, tag) : undefined}
      onTap={() => pushElectionShowVideo(video, tag, true)}
    />
  );
}
