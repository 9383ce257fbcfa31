import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql, type ReadOptions, readThroughClient } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import {
  categoryStoryListQuery,
  EXCLUDED_CATEGORY_SLUGS,
  EXCLUDED_PAGE_SLUGS,
  EXCLUDED_STYLES,
  EXTERNAL_LIST_OPERATION,
  EXTERNAL_LIST_QUERY,
  STORY_LIST_QUERY,
} from '@/helpers/gateway/queries/newsQueries';
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { logLazy, logLine } from '@/helpers/log';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { StoryListItem } from '@/models/StoryListItem';
import { ArticlesApiProvider, CATEGORIES_CACHE_SECONDS } from '@/provider/ArticlesApiProvider';

import { EditorChoiceServices } from './EditorChoiceServices';

export const STORY_LIST_CACHE_SECONDS = 300;
/** Only the first pages of the latest list are worth keeping on the device. */
export const STORY_LIST_CACHE_MAX_SKIP = 40;

/** The category whose tab shows the partner's posts instead of our own. */
const PARTNER_CATEGORY_SLUG = 'duvedorude';
const PARTNER_ID = '2';

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface Page {
  items: StoryListItem[];
  count: number;
}

/** A page of posts with its reported total, read from the "data" of an answer. */
function pageOf(data: JsonMap, whenNoPosts?: unknown[]): Page {
  return {
    items: listAt(data, 'posts', whenNoPosts).map((post) => StoryListItem.fromJson(post)),
    count: countOf(data.postsCount),
  };
}

interface FeaturedFile {
  featuredPosts: unknown[];
  categories: Category[];
}

/** The featured-categories file as the category lists read it: both lists are optional. */
function featuredFileOf(answer: unknown): FeaturedFile {
  const file = isJsonMap(answer) ? answer : undefined;
  return {
    featuredPosts: listAt(file, 'allPosts', []),
    categories: listAt(file, 'allCategories', []).map((c) => Category.fromJson(c)),
  };
}

function isFeaturedIn(categoryId: string) {
  return (post: unknown) =>
    isJsonMap(post) &&
    Array.isArray(post.categories) &&
    post.categories.some((c) => isJsonMap(c) && c.id !== undefined && c.id !== null && String(c.id) === categoryId);
}

/** The story lists of the news tabs. */
export class TabStoryListServices {
  /** Total reported by the last latest-list or category-list query; tells the list whether more pages exist. */
  postsCount = 0;

  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** `fresh` skips the kept first pages: the reader asked for the list again. */
  async fetchStoryList(first = 20, skip = 0, { fresh = false }: ReadOptions = {}): Promise<StoryListItem[]> {
    // Editor's choices are shown above the list, so they are left out of it.
    const choices = await new EditorChoiceServices().fetchEditorChoiceList();
    const excludedSlugs = [
      ...EXCLUDED_PAGE_SLUGS,
      ...choices.map((c) => c.slug).filter((slug): slug is string => slug !== undefined),
    ];
    const operation = {
      query: STORY_LIST_QUERY,
      variables: {
        where: {
          state: { equals: 'published' },
          style: { notIn: EXCLUDED_STYLES },
          slug: { notIn: excludedSlugs },
          categories: { every: { slug: { notIn: EXCLUDED_CATEGORY_SLUGS } } },
        },
        skip,
        take: first,
        withCount: true,
      },
    };
    const cache =
      skip <= STORY_LIST_CACHE_MAX_SKIP
        ? { key: `fetchStoryList?skip=${skip}&first=${first}`, seconds: STORY_LIST_CACHE_SECONDS }
        : null;
    const page = await postGraphql(this.apiBaseHelper, operation, (answer) => pageOf(dataOf(answer)), cache, { fresh });
    this.postsCount = page.count;
    return page.items;
  }

  /**
   * A category's page on the shared client. Its empty list stands for "nothing answered"; a failed
   * read (transport, time limit, status, GraphQL errors) travels beside it and leaves `postsCount` as
   * it was. The partner category reads the partner's posts instead, whose failures travel the same way.
   */
  async fetchStoryListByCategorySlug(slug: string, first = 20, skip = 0): Promise<ReadResult<StoryListItem[]>> {
    if (slug === PARTNER_CATEGORY_SLUG) {
      logLine('Slug = zelvodaily → 改走 externals partnerId = 2');
      try {
        return ReadResult.ok(await this.fetchExternalListByPartnerId(first, skip));
      } catch (e) {
        return ReadResult.failed([], e);
      }
    }
    const query = categoryStoryListQuery(slug, skip, first);
    logLine('[fetchStoryListByCategorySlug] slug = ' + slug);
    logLazy(() => ['[fetchStoryListByCategorySlug] query = ' + query]);

    const client = ArticlesApiProvider.instance.client?.get();
    const read = await readThroughClient<Page | undefined>(client, query, 'posts', undefined, (data) => pageOf(data, []), 'network-only');
    logLazy(() => [
      '[fetchStoryListByCategorySlug] result.data = ' + JSON.stringify(read.value?.items.map((i) => i.slug) ?? null),
      '[fetchStoryListByCategorySlug] result.exception = ' + String(read.error),
    ]);
    if (read.error) return ReadResult.failed([], read.error);
    // No client set up yet: nothing was asked, so nothing is shown.
    if (!read.value) return ReadResult.ok([]);
    const { items, count } = read.value;
    this.postsCount = count;

    const { featuredPosts, categories } = await this.apiBaseHelper.getByCacheAndAutoCache(
      Environment().config.categoriesUrl,
      CATEGORIES_CACHE_SECONDS,
      { Accept: 'application/json' },
      featuredFileOf,
    );
    logLazy(() => [
      '[fetchStoryListByCategorySlug] gcp raw = ' + JSON.stringify({ featuredPosts, categories }),
      'Available categories: ' + JSON.stringify(categories.map((c) => c.slug ?? null)),
    ]);
    const categoryId = categories.find((c) => c.slug === slug)?.id;
    logLine(`Current slug: ${slug}, found categoryId: ${categoryId ?? null}`);
    if (!categoryId) return ReadResult.ok(items);

    const featuredPost = featuredPosts.find(isFeaturedIn(categoryId));
    if (featuredPost === undefined) return ReadResult.ok(items);
    const story = StoryListItem.fromJson(featuredPost);
    const rest = story.id === undefined ? items : items.filter((item) => item.id !== story.id);
    if (skip !== 0) return ReadResult.ok(rest);
    logLine('Featured story added to top: ' + String(story.name ?? null));
    return ReadResult.ok([story, ...rest]);
  }

  fetchExternalListByPartnerId(take: number, skip: number): Promise<StoryListItem[]> {
    const operation = {
      operationName: EXTERNAL_LIST_OPERATION,
      query: EXTERNAL_LIST_QUERY,
      variables: { take, skip, partnerId: PARTNER_ID },
    };
    return postGraphql(this.apiBaseHelper, operation, (answer) =>
      listAt(dataOf(answer), 'externals').map((external) => StoryListItem.fromJson(external)),
    );
  }

  async fetchPopularStoryList(): Promise<StoryListItem[]> {
    const answer = await this.apiBaseHelper.getByUrl(Environment().config.newsPopularListUrl);
    if (!isJsonMap(answer)) throw new TypeError('the popular list must be a map');
    return listAt(answer, 'report').map((post) => StoryListItem.fromJson(post));
  }
}
