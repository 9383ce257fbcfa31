import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import { PROMOTION_VIDEOS_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';

import { PromotionVideosRepos } from './PromotionVideosRepos';

export class PromotionVideosServices implements PromotionVideosRepos {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchAllPromotionVideos(): Promise<YoutubePlaylistItem[]> {
    const items = await postGraphql(this.apiBaseHelper, { query: PROMOTION_VIDEOS_QUERY }, (answer) =>
      listAt(dataOf(answer), 'promotionVideos').map((record) =>
        YoutubePlaylistItem.fromPromotionVideosJson(record),
      ),
    );

    // YouTube still serves a placeholder or 404 for removed and private videos; their still not
    // answering is the cheapest sign that the video cannot be played.
    const available: YoutubePlaylistItem[] = [];
    for (const item of items) {
      const response = await this.apiBaseHelper.getRawByUrl(item.thumbnailUrl, {});
      if (response.status === 200) available.push(item);
    }
    return available;
  }
}
