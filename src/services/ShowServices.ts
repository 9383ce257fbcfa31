import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { asMap, isJsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { ShowIntro } from '@/models/ShowIntro';

export const SHOW_INTRO_CACHE_SECONDS = 1800;

const SHOW_INTRO_QUERY = `query ($where: ShowWhereUniqueInput!) {
  show(where: $where) {
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`;

const SHOW_LIST_KEYS = ['shows', 'categories', 'allShows'] as const;

export class ShowServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The shows listed in the show section: only those the CMS marks with `listShow` false. */
  async fetchCategoryList(): Promise<Category[]> {
    const answer = asMap(
      await this.apiBaseHelper.getByUrl(Environment().config.categoriesUrl, { Accept: 'application/json' }),
      'featured-categories answer',
    );
    const key = SHOW_LIST_KEYS.find((k) => answer[k] !== undefined && answer[k] !== null);
    const raw = key === undefined ? [] : answer[key];
    if (!Array.isArray(raw)) throw new TypeError(`"${key}" must be a list`);
    return raw
      .filter((element) => isJsonMap(element) && element.listShow === false)
      .map((element) => Category.fromJson(element));
  }

  async fetchShowIntroById(showId: string): Promise<ShowIntro> {
    const body = new GraphqlBody(null, SHOW_INTRO_QUERY, { where: { id: showId } }).encode();
    const answer = asMap(
      await this.apiBaseHelper.postByCacheAndAutoCache(
        `fetchShowIntroById?id=${showId}`,
        Environment().config.graphqlApi,
        body,
        { 'Content-Type': 'application/json' },
        SHOW_INTRO_CACHE_SECONDS,
      ),
      'answer',
    );
    return ShowIntro.fromJson(asMap(asMap(answer.data, '"data"').show, '"show"'));
  }
}
