// Every query the app sends, taken from the app's own catalogue, with the values of a typical call and
// what a sensible answer from the seed must contain. The texts are never copied here, so the app and
// the local service cannot drift apart.
import * as q from '@/helpers/gateway/queries/index';

/**
 * One entry serves two kinds of check: its text is validated against the generated schema, and
 * then it is posted to a running server with its variables and operation name. Both use the same
 * object, so a changed entry changes both checks.
 */
export interface AppQuery {
  /**
   * Doubles as the test title and as the lookup key. The tests find entries by the exact text,
   * suffixes such as "(tag)" included, and the first match wins, so names must stay unique and a
   * rename has to be repeated in the tests.
   */
  name: string;
  query: string;
  /**
   * Left out where the text needs no values from outside, as with the builder calls that take
   * their slug or offset as arguments. An absent value is dropped from the JSON request body.
   */
  variables?: Record<string, unknown>;
  /**
   * When set, it must equal the name of an operation inside the query text, or the server cannot
   * choose what to run. Entries without it are sent with an explicit null.
   */
  operationName?: string;
  /** Root fields whose answer must be a non-empty list / non-null object. */
  expectData: string[];
}

/**
 * Builds the filter for "latest" lists, shared by the story list and the marquee. `every` with
 * `notIn` asks that no category of a post is excluded, where `some` would admit a post on the
 * strength of one allowed category. With ['typhoon-landfall-eastern-coast'] the slug list is the
 * fixed page slugs followed by that one; without an argument it is the fixed slugs alone.
 */
const latestWhere = (extraSlugs: string[] = []) => ({
  state: { equals: 'published' },
  style: { notIn: q.EXCLUDED_STYLES },
  slug: { notIn: [...q.EXCLUDED_PAGE_SLUGS, ...extraSlugs] },
  categories: { every: { slug: { notIn: q.EXCLUDED_CATEGORY_SLUGS } } },
});

/**
 * The ids, slugs and names in the variables must exist in the seed data, because the endpoint test
 * rejects empty lists and null objects. Several page sizes are also relied on elsewhere: the tests
 * spread these variables and override single keys, so `take: 20` on the story list, `take: 10` on
 * the ombuds news and `take: 8` on the topic are part of their expected numbers. For example, 25
 * ombuds posts give pages of 10, 10 and 5.
 */
export const APP_QUERIES: AppQuery[] = [
  // Articles provider
  {
    name: 'fetchEditorChoiceList',
    query: q.EDITOR_CHOICE_QUERY,
    variables: {
      where: { state: { equals: 'published' }, choice: { state: { equals: 'published' } } },
      take: 10,
    },
    expectData: ['editorChoices'],
  },
  { name: 'getLatestArticles', query: q.latestArticlesQuery(20), expectData: ['posts'] },
  { name: 'getSalesArticles', query: q.SALES_QUERY, expectData: ['sales'] },
  { name: 'getVideoPostsList', query: q.videoPostsQuery('politics', 0), expectData: ['posts'] },
  { name: 'getNewsLiveUrl', query: q.liveVideosQuery('zelvo-live'), expectData: ['videos'] },
  { name: 'getLiveCamUrlList', query: q.liveVideosQuery('live-cam'), expectData: ['videos'] },
  { name: 'getShowIntro', query: q.showIntroBySlugQuery('election-2024'), expectData: ['shows'] },
  // Story list services
  {
    name: 'fetchStoryList',
    query: q.STORY_LIST_QUERY,
    variables: { where: latestWhere(['typhoon-landfall-eastern-coast']), skip: 0, take: 20, withCount: true },
    expectData: ['posts', 'postsCount'],
  },
  {
    name: 'fetchStoryListByCategorySlug',
    query: q.categoryStoryListQuery('society', 0, 20),
    expectData: ['posts', 'postsCount'],
  },
  {
    name: 'fetchExternalListByPartnerId',
    operationName: q.EXTERNAL_LIST_OPERATION,
    query: q.EXTERNAL_LIST_QUERY,
    variables: { take: 20, skip: 0, partnerId: '2' },
    expectData: ['externals'],
  },
  // Story service
  {
    name: 'fetchPublishedStoryBySlug (own post)',
    query: q.PUBLISHED_STORY_QUERY,
    variables: {
      where: { state: { equals: 'published' }, slug: { equals: 'legislature-budget-explainer' } },
    },
    expectData: ['posts'],
  },
  {
    name: 'fetchPublishedStoryBySlug (partner post)',
    operationName: q.EXTERNAL_STORY_OPERATION,
    query: q.EXTERNAL_STORY_QUERY,
    variables: { slug: 'zelvo-daily-001' },
    expectData: ['externals'],
  },
  // Show, video and live services
  {
    name: 'fetchShowIntroById',
    query: q.SHOW_INTRO_BY_ID_QUERY,
    variables: { where: { id: '1' } },
    expectData: ['show'],
  },
  {
    name: 'fetchVideoByName',
    query: q.VIDEO_BY_NAME_QUERY,
    variables: { where: { name: { equals: 'ombuds_office_main_video' } } },
    expectData: ['videos'],
  },
  {
    name: 'fetchLiveIdByPostId',
    query: q.LIVE_VIDEO_QUERY,
    variables: { where: { id: '563' } },
    expectData: ['video'],
  },
  {
    name: 'fetchAllPromotionVideos',
    query: q.PROMOTION_VIDEOS_QUERY,
    variables: {},
    expectData: ['promotionVideos'],
  },
  // Topic, tag and ombuds services
  {
    name: 'fetchTopicList',
    query: q.TOPIC_LIST_QUERY,
    variables: { where: { state: { equals: 'published' } } },
    expectData: ['topics'],
  },
  {
    name: 'fetchTopicStoryList',
    query: q.TOPIC_STORY_LIST_QUERY,
    variables: {
      where: { state: { equals: 'published' }, slug: { equals: 'typhoon-season-2024' } },
      take: 8,
      skip: 0,
      withCount: true,
    },
    expectData: ['topics'],
  },
  {
    name: '_fetchPosts (tag)',
    query: q.TAG_POSTS_QUERY,
    variables: { slug: 'taipei', skip: 0, take: 10, withCount: true },
    expectData: ['posts', 'postsCount'],
  },
  {
    name: '_fetchExternals (tag)',
    query: q.TAG_EXTERNALS_QUERY,
    variables: { slug: 'taipei', skip: 0, take: 10, withCount: true },
    expectData: ['externals', 'externalsCount'],
  },
  { name: 'fetchTagName', query: q.TAG_NAME_QUERY, variables: { slug: 'taipei' }, expectData: ['tags'] },
  {
    name: 'fetchLatestNews (ombuds)',
    query: q.OMBUDS_NEWS_QUERY,
    variables: {
      where: {
        state: { equals: 'published' },
        categories: { some: { slug: { equals: 'ombuds' } } },
        slug: { notIn: ['biography', 'law', 'standards', 'faq', 'reports', 'complaint'] },
      },
      skip: 0,
      take: 10,
      withCount: true,
    },
    expectData: ['posts', 'postsCount'],
  },
  // Contact and marquee services
  {
    name: 'fetchAnchorpersonOrHostContactList',
    query: q.CONTACT_LIST_QUERY,
    variables: {},
    expectData: ['contacts'],
  },
  {
    name: 'fetchContactById',
    query: q.CONTACT_QUERY,
    variables: { where: { id: '2' } },
    expectData: ['contact'],
  },
  {
    name: 'fetchNewsList (marquee)',
    query: q.NEWS_MARQUEE_QUERY,
    variables: { where: latestWhere(), take: 10 },
    expectData: ['posts'],
  },
];
