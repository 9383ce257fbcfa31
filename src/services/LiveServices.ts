import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';
import { asMap, requiredText } from '@/models/BaseModel';

import { LiveRepos } from './LiveRepos';

const LIVE_VIDEO_QUERY = `query ($where: VideoWhereUniqueInput!) {
  video(where: $where) {
    youtubeUrl
  }
}`;

export class LiveServices implements LiveRepos {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The YouTube id of the live stream held by a CMS video record; "" when its link is not YouTube's. */
  async fetchLiveIdByPostId(postId: string): Promise<string> {
    const body = new GraphqlBody(null, LIVE_VIDEO_QUERY, { where: { id: postId } }).encode();
    const answer = await this.apiBaseHelper.postByUrl(Environment().config.graphqlApi, body, {
      'Content-Type': 'application/json',
    });
    let youtubeUrl: string;
    try {
      youtubeUrl = requiredText(asMap(asMap(asMap(answer, 'answer').data, '"data"').video, '"video"'), 'youtubeUrl');
    } catch (e) {
      throw new FormatException(String(e));
    }
    return parseYoutubeVideoId(youtubeUrl) ?? '';
  }
}
