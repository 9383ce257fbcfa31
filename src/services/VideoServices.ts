/*
 * Fetches one fixed video by name and turns its first match into a Video. Failures while reading
 * the answer become a FormatException, while network and status failures keep their own type
 * because they arise outside the callback.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf } from '@/helpers/gateway/graphqlAnswer';
import { VIDEO_BY_NAME_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { Video } from '@/models/Video';

const OMBUDS_VIDEO_NAME = 'ombuds_office_main_video';

export class VideoServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The ombudsman section's main video. */
  async fetchVideoByName(): Promise<Video> {
    const operation = {
      query: VIDEO_BY_NAME_QUERY,
      variables: { where: { name: { equals: OMBUDS_VIDEO_NAME } } },
    };
    return postGraphql(this.apiBaseHelper, operation, (answer) => {
      try {
        const videos = dataOf(answer).videos;
        // A null or empty list fails here, and the catch below turns it into a FormatException
        // with the text TypeError: "videos" has no video.
        if (!Array.isArray(videos) || videos.length === 0) throw new TypeError('"videos" has no video');
        return Video.fromJson(videos[0]);
      } catch (e) {
        throw new FormatException(String(e));
      }
    });
  }
}
