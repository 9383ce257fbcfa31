/*
 * Looks up a CMS video record by id through GraphQL and extracts the YouTube id from its link. The
 * link is taken out inside the answer reader, and the id is parsed after postGraphql returns. No
 * cache key or lifetime is passed here.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf } from '@/helpers/gateway/graphqlAnswer';
import { LIVE_VIDEO_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';
import { asMap, requiredText } from '@/models/BaseModel';

import { LiveRepos } from './LiveRepos';

export class LiveServices implements LiveRepos {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The YouTube id of the live stream held by a CMS video record; "" when its link is not YouTube's. */
  async fetchLiveIdByPostId(postId: string): Promise<string> {
    const youtubeUrl = await postGraphql(
      this.apiBaseHelper,
      { query: LIVE_VIDEO_QUERY, variables: { where: { id: postId } } },
      (answer) => {
        // Missing data, a video that is not a map and an unusable youtubeUrl all end as a
        // FormatException, with the first error kept as its text.
        try {
          return requiredText(asMap(dataOf(answer).video, '"video"'), 'youtubeUrl');
        } catch (e) {
          throw new FormatException(String(e));
        }
      },
    );
    return parseYoutubeVideoId(youtubeUrl) ?? '';
  }
}
