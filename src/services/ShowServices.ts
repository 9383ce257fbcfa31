/*
 * Reads the show list from a JSON file at a configured address and single show intros by GraphQL.
 * The list is requested anew on each call, while an intro is cached under a key containing its id.
 */
import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf } from '@/helpers/gateway/graphqlAnswer';
import { SHOW_INTRO_BY_ID_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { asMap, isJsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { ShowIntro } from '@/models/ShowIntro';

export const SHOW_INTRO_CACHE_SECONDS = 1800;

/**
 * The order is the priority: the first key with a value supplies the list, and the lists are not
 * merged.
 */
const SHOW_LIST_KEYS = ['shows', 'categories', 'allShows'] as const;

export class ShowServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The shows listed in the show section: only those the CMS marks with `listShow` false. */
  async fetchCategoryList(): Promise<Category[]> {
    const answer = asMap(
      await this.apiBaseHelper.getByUrl(Environment().config.categoriesUrl, { Accept: 'application/json' }),
      'featured-categories answer',
    );
    // Null counts as absent, but an empty list does not: with `shows` empty, the result is empty
    // even if `categories` has entries.
    const key = SHOW_LIST_KEYS.find((k) => answer[k] !== undefined && answer[k] !== null);
    const raw = key === undefined ? [] : answer[key];
    if (!Array.isArray(raw)) throw new TypeError(`"${key}" must be a list`);
    // The strict comparison leaves out shows whose flag is missing or is text.
    return raw
      .filter((element) => isJsonMap(element) && element.listShow === false)
      .map((element) => Category.fromJson(element));
  }

  async fetchShowIntroById(showId: string): Promise<ShowIntro> {
    return postGraphql(
      this.apiBaseHelper,
      { query: SHOW_INTRO_BY_ID_QUERY, variables: { where: { id: showId } } },
      (answer) => ShowIntro.fromJson(asMap(dataOf(answer).show, '"show"')),
      { key: `fetchShowIntroById?id=${showId}`, seconds: SHOW_INTRO_CACHE_SECONDS },
    );
  }
}
