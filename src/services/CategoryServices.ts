/*
 * Builds the list of news categories by putting the entries of a bundled JSON menu in front of
 * those fetched from a configured URL. The fetch goes through the API helper's cache, with
 * remoteCategoriesOf as the reader that turns the answer into Category objects or throws. Both
 * sources pass through Category.fromJson, but the slug filters apply to the remote part alone.
 */
import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { logLazy } from '@/helpers/log';
import { isJsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { CATEGORIES_CACHE_SECONDS } from '@/provider/ArticlesApiProvider';

import menu from '../../assets/json/menu.json';

const CATEGORY_LIST_KEYS = ['allCategories', 'featuredCategories', 'categories'] as const;

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  // typeof null is 'object', so null needs its own branch to be recognisable in the error text.
  if (value === null) return 'Null';
  return isJsonMap(value) ? 'Map' : typeof value;
}

function remoteCategoriesOf(answer: unknown): Category[] {
  logLazy(() => [
    '===== categories API JSON =====',
    JSON.stringify(answer, null, 2),
    '===== categories API JSON runtimeType =====',
    typeName(answer),
  ]);
  let raw: unknown[];
  if (Array.isArray(answer)) {
    raw = answer;
  } else if (isJsonMap(answer)) {
    // Keys are tried in the order of CATEGORY_LIST_KEYS and the first one holding an array wins,
    // so { allCategories: null, categories: [...] } is read from categories. An empty array also
    // counts as found and gives no categories.
    const key = CATEGORY_LIST_KEYS.find((k) => Array.isArray(answer[k]));
    if (key === undefined) {
      throw new FormatException('Invalid category response format: cannot find category list key.');
    }
    raw = answer[key] as unknown[];
  } else {
    throw new FormatException('Invalid category response type: ' + typeName(answer));
  }
  return raw
    .map((c) => Category.fromJson(c))
    .filter((c) => c.slug !== 'video')
    .filter((c) => c.slug !== 'home');
}

/** The news tabs: the app's own menu first, then the featured categories of the statics host. */
export class CategoryServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchCategoryList(): Promise<Category[]> {
    // Read before it is kept: a file without a category list fails and is asked for again next time.
    const remote = await this.apiBaseHelper.getByCacheAndAutoCache(
      Environment().config.categoriesUrl,
      CATEGORIES_CACHE_SECONDS,
      { Accept: 'application/json' },
      remoteCategoriesOf,
    );
    logLazy(() => ['===== local menu JSON =====', JSON.stringify(menu, null, 2)]);
    const local = (menu as unknown[]).map((c) => Category.fromJson(c));
    return [...local, ...remote];
  }
}
