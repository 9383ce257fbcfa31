/*
 * Runs the reads of the services and of ArticlesApiProvider end to end and requires a non-empty
 * result from each. A mock server catches the requests to the configured origin, notes the GraphQL
 * query texts and passes the requests on to a content server started for the run. The last test
 * validates the collected texts against the schema, so it depends on the reads before it having
 * filled the shared queries list.
 */
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { buildSchema, parse, validate, type GraphQLSchema } from 'graphql';
import { bypass, http } from 'msw';
import { setupServer } from 'msw/node';

import { Environment } from '@/configs/Environment';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

import { startContentServer, type ContentServer } from '../../server/app';
import { typeDefs } from '../../server/graphql/schema';
import { CategoryServices } from './CategoryServices';
import { ContactServices } from './ContactServices';
import { EditorChoiceServices } from './EditorChoiceServices';
import { LiveServices } from './LiveServices';
import { NewsMarqueeServices } from './NewsMarqueeServices';
import { OmbudsService } from './OmbudsService';
import { ProgramListServices } from './ProgramListServices';
import { PromotionVideosServices } from './PromotionVideosServices';
import { SearchServices } from './SearchServices';
import { ShowServices } from './ShowServices';
import { StoryServices } from './StoryServices';
import { TabStoryListServices } from './TabStoryListServices';
import { TagStoryListServices } from './TagStoryListServices';
import { TopicService } from './TopicService';
import { VideoServices } from './VideoServices';
import { YoutubePlaylistServices } from './YoutubePlaylistServices';

// Every service runs against the local content service and its seed, as the app does: the app's
// configured origin is forwarded to a service started on a free port. Each query text sent on the
// way is also checked against the service's schema.
const appOrigin = new URL(Environment().config.graphqlApi).origin;
/**
 * Set in beforeAll, since the address is known only after the server has started. The forwarder
 * reads it at request time, not when its handler is defined.
 */
let content: ContentServer;
/**
 * Grows through the whole file and is not reset between tests, because the schema check at the end
 * needs the queries of the earlier ones.
 */
const queries: string[] = [];

const forward = setupServer(
  http.all(`${appOrigin}/*`, async ({ request }) => {
    const target = new URL(request.url);
    // Path and query string stay as the app sent them; just the origin is exchanged.
    const url = `${content.url}${target.pathname}${target.search}`;
    // A GET request must not carry a body, or the Request constructor below would throw.
    const body = request.method === 'GET' ? undefined : await request.text();
    if (target.pathname === '/api/graphql' && body)
      queries.push((JSON.parse(body) as { query: string }).query);
    // Node's fetch unpacks a compressed answer but keeps its Content-Encoding, which would make the
    // app's fetch unpack it again: the forwarder asks for the plain bytes.
    const headers = new Headers(request.headers);
    headers.set('Accept-Encoding', 'identity');
    // Without bypass the mock server would catch this forwarded request as well, find no handler
    // for its local origin and fail it.
    return fetch(bypass(new Request(url, { method: request.method, headers, body })));
  }),
);

let schema: GraphQLSchema;
// The content server has to be up before the first read is forwarded. The listener treats a
// request to any other origin as an error, so a read cannot quietly reach the real network.
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide.
  content = await startContentServer({ host: '127.0.0.1', port: 0 });
  forward.listen({ onUnhandledRequest: 'error' });
  schema = buildSchema(typeDefs);
  ArticlesApiProvider.instance.initGraphQLLink();
});
// The interception ends first, then the server it forwards to.
afterAll(async () => {
  forward.close();
  await content.close();
});
beforeEach(() => {
  // A new store for each test makes its reads go to the server; an answer cached by an earlier
  // test would hide a failing request or a query that should be collected.
  ZelvoCacheManager.installStore(new MemoryCacheStore());
});

/**
 * Lists need at least one element and other values must be truthy. Rows that end in a comparison,
 * such as the tag page with its totals, therefore fail when the comparison gives false.
 */
const nonEmpty = (answer: unknown) => {
  // A tolerant reader's result must have read without a failure.
  const value = answer instanceof ReadResult ? answer.orThrow() : answer;
  if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
  else expect(value).toBeTruthy();
};

// Each row holds a function and not a promise, so its read starts inside the test, after the
// server is up and the cache has been replaced. Some rows chain two reads: the partner story takes
// its slug from the first partner item and then fetches that story.
describe('every read of the app answers from the seed', () => {
  // Against the real service: the promotion videos alone check a dozen thumbnails, which on a busy
  // machine takes longer than Jest's default 5 seconds.
  it.each<[string, () => Promise<unknown>]>([
    ['latest posts', () => new TabStoryListServices().fetchStoryList(20, 0)],
    ['a category list', () => new TabStoryListServices().fetchStoryListByCategorySlug('politics', 20, 0)],
    ['partner externals', () => new TabStoryListServices().fetchExternalListByPartnerId(20, 0)],
    ['popular news', () => new TabStoryListServices().fetchPopularStoryList()],
    ['news categories', () => new CategoryServices().fetchCategoryList()],
    ["editor's choices", () => new EditorChoiceServices().fetchEditorChoiceList()],
    [
      'an own story with its body',
      () =>
        new StoryServices()
          .fetchPublishedStoryBySlug('legislature-budget-explainer')
          .then((s) => s.contentApiData),
    ],
    [
      'a partner story',
      () =>
        new TabStoryListServices()
          .fetchExternalListByPartnerId(1, 0)
          .then(([item]) => new StoryServices().fetchPublishedStoryBySlug(item.slug!))
          .then((s) => s.style === 'external' && s.name),
    ],
    ['the marquee', () => new NewsMarqueeServices().fetchNewsList()],
    ['anchors and hosts', () => new ContactServices().fetchAnchorpersonOrHostContactList()],
    ['one contact', () => new ContactServices().fetchContactById('2')],
    ['topics', () => new TopicService().fetchTopicList()],
    [
      'a topic page',
      () => new TopicService().fetchTopicStoryList('all-stories-archive', { skip: 0, withCount: true }),
    ],
    [
      'a tag page, own and partner posts with their totals',
      () =>
        new TagStoryListServices()
          .fetchStoryListByTagSlug('taipei', 20, true)
          .then(
            (r) => r.posts.length > 0 && r.externals.length > 0 && r.postsCount > 25 && r.externalsCount > 0,
          ),
    ],
    ['ombudsman news', () => new OmbudsService().fetchLatestNews({ skip: 0 })],
    ['show categories', () => new ShowServices().fetchCategoryList()],
    ['the schedule', () => new ProgramListServices().fetchProgramList()],
    ['promotion videos', () => new PromotionVideosServices().fetchAllPromotionVideos()],
    ['a playlist', () => new YoutubePlaylistServices().fetchSnippetByPlaylistId('PLzlvMorning01')],
    ['the ombudsman video', () => new VideoServices().fetchVideoByName()],
    ['the live id', () => new LiveServices().fetchLiveIdByPostId(Environment().config.zelvoLivePostId)],
    ['search', () => new SearchServices().searchNewsStoryByKeyword('台北', 'relevance')],
    ['provider: latest', () => ArticlesApiProvider.instance.getLatestArticles({ skip: 0 })],
    ['provider: sales', () => ArticlesApiProvider.instance.getSalesArticles()],
    ['provider: video categories', () => ArticlesApiProvider.instance.getVideoPageCategoryList()],
    ['provider: video posts', () => ArticlesApiProvider.instance.getVideoPostsList('politics')],
    ['provider: live URL', () => ArticlesApiProvider.instance.getNewsLiveUrl()],
    ['provider: live cameras', () => ArticlesApiProvider.instance.getLiveCamUrlList()],
    ['provider: show introduction', () => ArticlesApiProvider.instance.getShowIntro('election-2024')],
    [
      'provider: playlist page',
      () => ArticlesApiProvider.instance.getYoutubePlayList(null, 'PLzlvWeekly001'),
    ],
    ['provider: podcasts', () => ArticlesApiProvider.instance.getPodcastInfoList()],
  ])(
    '%s',
    async (_, read) => {
      // A rejected read fails the test here, before its result is looked at.
      nonEmpty(await read());
    },
    20_000,
  );

  // This test cannot pass when run alone, since the list of queries would then be empty.
  it('and every query text sent validates against the schema', () => {
    // Guards against an empty success: with nothing collected, the check below would find no
    // invalid query and pass.
    expect(queries.length).toBeGreaterThan(15);
    // The query text is kept beside its messages, so a failure shows which query is at fault. A
    // text with a syntax error makes parse throw, which fails the test as well.
    const invalid = queries
      .map((query) => ({ query, errors: validate(schema, parse(query)).map((e) => e.message) }))
      .filter((entry) => entry.errors.length > 0);
    expect(invalid).toEqual([]);
  });
});
