import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { asMap } from '@/models/BaseModel';
import { Video } from '@/models/Video';

const OMBUDS_VIDEO_NAME = 'ombuds_office_main_video';

const VIDEO_BY_NAME_QUERY = `query ($where: VideoWhereInput) {
  videos(where: $where) {
    url
  }
}`;

export class VideoServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The ombudsman section's main video. */
  async fetchVideoByName(): Promise<Video> {
    const body = new GraphqlBody(null, VIDEO_BY_NAME_QUERY, {
      where: { name: { equals: OMBUDS_VIDEO_NAME } },
    }).encode();
    const answer = await this.apiBaseHelper.postByUrl(Environment().config.graphqlApi, body, {
      'Content-Type': 'application/json',
    });
    try {
      const videos = asMap(asMap(answer, 'answer').data, '"data"').videos;
      if (!Array.isArray(videos) || videos.length === 0) throw new TypeError('"videos" has no video');
      return Video.fromJson(videos[0]);
    } catch (e) {
      throw new FormatException(String(e));
    }
  }
}
