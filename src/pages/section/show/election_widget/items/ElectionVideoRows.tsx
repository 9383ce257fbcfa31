import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';
import { BannerRow } from '@/widgets/ads/BannerRow';

/** An election show's videos: "ShowAT2" before the seventh, "ShowAT3" before the twelfth, 16 between the rest. */
export function ElectionVideoRows({
  videos,
  renderVideo,
}: {
  videos: readonly YoutubePlaylistItem[];
  renderVideo: (video: YoutubePlaylistItem, index: number) => ReactNode;
}) {
  return (
    <>
      {videos.map((video, index) => (
        <Fragment key={`${video.videoId}-${index}`}>
          {index === 6 ? (
            <BannerRow slot="ShowAT2" sizes={newsListMiddleAdSizes} />
          ) : index === 11 ? (
            <BannerRow slot="ShowAT3" sizes={newsListAdSizes} />
          ) : index > 0 ? (
            <View style={{ height: 16 }} />
          ) : null}
          {renderVideo(video, index)}
        </Fragment>
      ))}
    </>
  );
}
