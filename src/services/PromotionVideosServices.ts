import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { asMap } from '@/models/BaseModel';
import { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';

import { PromotionVideosRepos } from './PromotionVideosRepos';

const PROMOTION_VIDEOS_QUERY = `query {
  promotionVideos(where: { state: { equals: "published" } }, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    ytUrl
  }
}`;

export class PromotionVideosServices implements PromotionVideosRepos {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchAllPromotionVideos(): Promise<YoutubePlaylistItem[]> {
    const body = new GraphqlBody(null, PROMOTION_VIDEOS_QUERY, {}).encode();
    const answer = await this.apiBaseHelper.postByUrl(Environment().config.graphqlApi, body, {
      'Content-Type': 'application/json',
    });
    const records = asMap(asMap(answer, 'answer').data, '"data"').promotionVideos;
    if (!Array.isArray(records)) throw new TypeError('"promotionVideos" must be a list');
    const items = records.map((record) => YoutubePlaylistItem.fromPromotionVideosJson(record));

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
