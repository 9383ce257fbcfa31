import { Environment } from '@/configs/Environment';
import { format, graphqlString } from '@/core/extensions/text';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { logLine } from '@/helpers/log';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { StoryListItem } from '@/models/StoryListItem';
import { ArticlesApiProvider, CATEGORIES_CACHE_SECONDS } from '@/provider/ArticlesApiProvider';

import { EditorChoiceServices } from './EditorChoiceServices';

export const STORY_LIST_CACHE_SECONDS = 300;
/** Only the first pages of the latest list are worth keeping on the device. */
export const STORY_LIST_CACHE_MAX_SKIP = 40;

const EXCLUDED_STYLES = ['wide', 'projects', 'script', 'campaign', 'pellum'];
const EXCLUDED_PAGE_SLUGS = ['privacy', 'ad-sales', 'press-self-regulation', 'webauthorization', 'aboutus'];
const EXCLUDED_CATEGORY_SLUGS = ['ombuds'];

/** The category whose tab shows the partner's posts instead of our own. */
const PARTNER_CATEGORY_SLUG = 'duvedorude';
const PARTNER_ID = '2';

const IMAGE_FIELDS = 'imageApiData url urlMobileSized mobile w480 w800 w1200 original src';

const STORY_LIST_QUERY = `query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    url
    style
    heroImage { ${IMAGE_FIELDS} }
    heroVideo { coverPhoto { ${IMAGE_FIELDS} } }
    categories { id slug name }
  }
  postsCount(where: $where) @include(if: $withCount)
}`;

const CATEGORY_WHERE = `{ state: { equals: "published" }, style: { notIn: ${JSON.stringify(EXCLUDED_STYLES)} }, categories: { some: { slug: { equals: %s } } } }`;

const CATEGORY_STORY_LIST_QUERY = `query {
  posts(where: ${CATEGORY_WHERE}, skip: %d, take: %d, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    heroImage { imageApiData }
    heroVideo { coverPhoto { imageApiData } }
    categories { id slug name }
  }
  postsCount(where: ${CATEGORY_WHERE})
}`;

const EXTERNAL_LIST_QUERY = `query GetAllExternalFields($take: Int!, $skip: Int!, $partnerId: ID!) {
  externals(where: { state: { equals: "published" }, partner: { id: { equals: $partnerId } } }, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    subtitle
    state
    partner { id name slug }
    publishTime
    byline
    thumbnail
    heroCaption
    brief_original
    content_original
    brief
    content
    tags { id name slug }
    categories { id name slug }
    source
    updatedAt
    createdAt
  }
}`;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function dataOf(answer: unknown): JsonMap {
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) throw new TypeError('"data" must be a map');
  return answer.data;
}

function requiredList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function optionalList(map: JsonMap | undefined, key: string): unknown[] {
  const value = map?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The story lists of the news tabs. */
export class TabStoryListServices {
  /** Total reported by the last latest-list or category-list query; tells the list whether more pages exist. */
  postsCount = 0;

  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchStoryList(first = 20, skip = 0): Promise<StoryListItem[]> {
    const key = `fetchStoryList?skip=${skip}&first=${first}`;
    // Editor's choices are shown above the list, so they are left out of it.
    const choices = await new EditorChoiceServices().fetchEditorChoiceList();
    const excludedSlugs = [
      ...EXCLUDED_PAGE_SLUGS,
      ...choices.map((c) => c.slug).filter((slug): slug is string => slug !== undefined),
    ];
    const body = new GraphqlBody(null, STORY_LIST_QUERY, {
      where: {
        state: { equals: 'published' },
        style: { notIn: EXCLUDED_STYLES },
        slug: { notIn: excludedSlugs },
        categories: { every: { slug: { notIn: EXCLUDED_CATEGORY_SLUGS } } },
      },
      skip,
      take: first,
      withCount: true,
    }).encode();
    const url = Environment().config.graphqlApi;
    const answer =
      skip <= STORY_LIST_CACHE_MAX_SKIP
        ? await this.apiBaseHelper.postByCacheAndAutoCache(key, url, body, JSON_HEADERS, STORY_LIST_CACHE_SECONDS)
        : await this.apiBaseHelper.postByUrl(url, body, JSON_HEADERS);
    const data = dataOf(answer);
    const items = requiredList(data, 'posts').map((post) => StoryListItem.fromJson(post));
    this.postsCount = countOf(data.postsCount);
    return items;
  }

  async fetchStoryListByCategorySlug(slug: string, first = 20, skip = 0): Promise<StoryListItem[]> {
    if (slug === PARTNER_CATEGORY_SLUG) {
      logLine('Slug = zelvodaily → 改走 externals partnerId = 2');
      return this.fetchExternalListByPartnerId(first, skip);
    }
    const literal = graphqlString(slug);
    const query = format(CATEGORY_STORY_LIST_QUERY, [literal, skip, first, literal]);
    logLine('[fetchStoryListByCategorySlug] slug = ' + slug);
    logLine('[fetchStoryListByCategorySlug] query = ' + query);

    const result = await ArticlesApiProvider.instance.runQuery(query, 'network-only');
    logLine('[fetchStoryListByCategorySlug] result.data = ', result?.data);
    logLine('[fetchStoryListByCategorySlug] result.exception = ', result?.error);
    // This list goes through the shared client, whose failures leave the answer without data.
    if (!result || !isJsonMap(result.data)) return [];
    const data = result.data;
    const items = optionalList(data, 'posts').map((post) => StoryListItem.fromJson(post));
    this.postsCount = countOf(data.postsCount);

    const featured = await this.apiBaseHelper.getByCacheAndAutoCache(
      Environment().config.categoriesUrl,
      CATEGORIES_CACHE_SECONDS,
      { Accept: 'application/json' },
    );
    logLine('[fetchStoryListByCategorySlug] gcp raw = ', featured);
    const file = isJsonMap(featured) ? featured : undefined;
    const featuredPosts = optionalList(file, 'allPosts');
    const categories = optionalList(file, 'allCategories').map((c) => Category.fromJson(c));
    logLine('Available categories: ' + JSON.stringify(categories.map((c) => c.slug ?? null)));
    const categoryId = categories.find((c) => c.slug === slug)?.id;
    logLine(`Current slug: ${slug}, found categoryId: ${categoryId ?? null}`);
    if (!categoryId) return items;

    const featuredPost = featuredPosts.find(
      (post) =>
        isJsonMap(post) &&
        Array.isArray(post.categories) &&
        post.categories.some((c) => isJsonMap(c) && c.id !== undefined && c.id !== null && String(c.id) === categoryId),
    );
    if (featuredPost === undefined) return items;
    const story = StoryListItem.fromJson(featuredPost);
    const rest = story.id === undefined ? items : items.filter((item) => item.id !== story.id);
    if (skip !== 0) return rest;
    logLine('Featured story added to top: ' + String(story.name ?? null));
    return [story, ...rest];
  }

  async fetchExternalListByPartnerId(take: number, skip: number): Promise<StoryListItem[]> {
    const body = new GraphqlBody('GetAllExternalFields', EXTERNAL_LIST_QUERY, {
      take,
      skip,
      partnerId: PARTNER_ID,
    }).encode();
    const answer = await this.apiBaseHelper.postByUrl(Environment().config.graphqlApi, body, JSON_HEADERS);
    return requiredList(dataOf(answer), 'externals').map((external) => StoryListItem.fromJson(external));
  }

  async fetchPopularStoryList(): Promise<StoryListItem[]> {
    const answer = await this.apiBaseHelper.getByUrl(Environment().config.newsPopularListUrl);
    if (!isJsonMap(answer)) throw new TypeError('the popular list must be a map');
    return requiredList(answer, 'report').map((post) => StoryListItem.fromJson(post));
  }
}
