/*
 * Runs `fetchPublishedStoryBySlug` against a mocked GraphQL endpoint and checks how own posts and
 * partner posts are chosen, shaped, cached and reported. A test sets `internalAnswer` or
 * `externalAnswer` before fetching, and the responder picks between them by the operation name of
 * the request. Evidence then comes from the built story, the recorded requests, the captured
 * console lines and the seconds left on cache entries. Cache writes land in the background, so
 * tests that look at the cache or fetch again wait for `settleCache` first.
 */
import { buildSchema, parse, validate } from 'graphql';
import { HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
} from '@/helpers/errors/ApiException';
import { FormatException, SocketException } from '@/helpers/errors/platformErrors';

import { EXTERNAL_STORY_QUERY, PUBLISHED_STORY_QUERY } from '@/helpers/gateway/queries/storyQueries';

import { mswTestServer } from './mswTestServer';
import {
  externalStoryCacheKey,
  internalStoryCacheKey,
  STORY_CACHE_SECONDS,
  StoryServices,
} from './StoryServices';

// The local content service's schema: the queries must stay valid against it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { typeDefs } = require('../../server/graphql/schema') as { typeDefs: string };

/**
 * Looked up at call time rather than at import, so the expected URL comes from the same
 * configuration the service reads when it builds a placeholder image.
 */
const defaultImage = () => Environment().config.zelvoNewsDefaultImageUrl;

/**
 * A missing `status` means 200. The text 'network-error' stands for a request that gets no HTTP
 * response at all, which is a different failure from an error status.
 */
type Answer = { status?: number; body?: unknown } | 'network-error';

/**
 * The text case has to be handled first, because only the object form has `body` and `status`.
 * `HttpResponse.error()` makes the request itself fail, while the other branch delivers a real
 * JSON response even for a 500.
 */
function reply(answer: Answer): Response {
  if (answer === 'network-error') return HttpResponse.error();
  return HttpResponse.json(answer.body as never, { status: answer.status ?? 200 });
}

/**
 * Shared by the whole file. Tests compare the complete list of recorded requests and reuse slugs
 * such as 'partner-1' with different answers, so they depend on starting with no recorded requests
 * and no cached answers.
 */
const api = mswTestServer();
let internalAnswer: Answer;
let externalAnswer: Answer;
let logSpy: jest.SpyInstance;

// Both kinds start out as valid but empty answers. A test that sets only `externalAnswer`
// therefore gets an own miss first, and one that sets neither gets the "External not found"
// failure.
beforeEach(() => {
  internalAnswer = { body: { data: { posts: [] } } };
  externalAnswer = { body: { data: { externals: [] } } };
  // The closure reads the two variables when a request arrives, so a test can change an answer
  // between two fetches without registering a new responder. The own query is sent without an
  // operation name, hence the own answer is the default branch.
  api.respondGraphql((request) =>
    reply(request.operationName === 'GetExternalBySlug' ? externalAnswer : internalAnswer),
  );
  process.env.ZELVO_DEBUG_LOG = '1';
  // The spy both silences the console and keeps the lines. The log assertions and `normalizedJson`
  // read from it, so moving or rewording a log line in the service can break tests here.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spy and the environment flag, so that neither reaches tests that run later in
// the same process.
afterEach(() => {
  logSpy.mockRestore();
  delete process.env.ZELVO_DEBUG_LOG;
});

/**
 * Each fetch gets a new service and a new helper. When a second fetch is answered without a
 * request, the reused answer must therefore live outside these instances, in the shared response
 * cache.
 */
const service = () => new StoryServices(new ApiBaseHelper());
/**
 * Lists the requests in the order they were sent. Comparing the whole list checks order and count
 * together, and a fetch answered from the cache adds no entry.
 */
const kinds = () =>
  api.graphql.map((request) => (request.operationName === 'GetExternalBySlug' ? 'external' : 'internal'));
/**
 * One entry per `console.log` call, with its arguments joined by spaces, so an expected text has
 * to match the complete line including its bracketed prefix.
 */
const logLines = () => logSpy.mock.calls.map((call) => call.map(String).join(' '));
/** Waits until the background cache writes have landed. */
const settleCache = () => ZelvoCacheManager.instance.size();

/**
 * An own post that builds without changes. The brief is stored as JSON text and the body as a
 * decoded map, so one fetch covers both stored forms. `extra` is spread last and replaces whole
 * top-level fields: passing `heroImage` drops the default node instead of merging with it.
 */
const ownPost = (extra: Record<string, unknown> = {}) => ({
  style: 'news',
  name: '颱風來襲',
  briefApiData: JSON.stringify({ apiData: [{ type: 'unstyled', content: ['摘要'] }] }),
  contentApiData: {
    apiData: [
      { type: 'unstyled', content: ['第一段'] },
      { type: 'image', content: [{ resized: { w800: 'https://img.test/body.jpg' } }] },
    ],
  },
  publishTime: '2024-05-31T10:00:00.000Z',
  updatedAt: '2024-05-31T11:00:00.000Z',
  heroImage: { imageApiData: null, resized: { w800: 'https://img.test/hero.jpg' } },
  heroVideo: null,
  heroCaption: '圖說',
  categories: [{ slug: 'news', name: '新聞' }],
  writers: [{ name: '王記者', slug: 'wang' }],
  photographers: [],
  cameraOperators: null,
  designers: [],
  engineers: [],
  vocals: [],
  otherbyline: '綜合報導',
  tags: [{ id: '1', name: '颱風', slug: 'typhoon' }],
  relatedPosts: [
    {
      slug: 'r1',
      name: '相關',
      style: 'news',
      heroImage: { imageApiData: { w800: 'https://img.test/r1.jpg' } },
    },
  ],
  download: [{ name: '附件', url: 'https://files.test/a.pdf' }],
  ...extra,
});

/**
 * A partner post with brief and content as JSON text. The backslashes in the content HTML are real
 * characters that survive JSON decoding, so removing them is left to the service. The block
 * content 'one text' is a bare text rather than a list, which checks that a single item is still
 * read as one.
 */
const partnerPost = (extra: Record<string, unknown> = {}) => ({
  id: '9',
  slug: 'partner-1',
  name: '合作夥伴報導',
  subtitle: null,
  state: 'published',
  partner: { id: '1', name: '夥伴', slug: 'p' },
  publishTime: '2024-05-30T08:00:00.000Z',
  byline: '夥伴記者',
  thumbnail: 'https://img.test/thumb.jpg',
  heroCaption: null,
  brief_original: '<p>原始摘要</p>',
  content_original: '<p>原始內文</p>',
  brief: JSON.stringify({ html: '<p>摘要</p>', apiData: [{ type: 'unstyled', content: ['摘要'] }] }),
  content: JSON.stringify({
    html: '<figure class="a"><img src=\\"x.jpg\\"><\\/figure>',
    apiData: [{ type: 'unstyled', content: 'one text' }],
  }),
  tags: [{ id: '2', name: '國際', slug: 'world' }],
  categories: [{ id: '3', name: '國際', slug: 'world' }],
  source: 'partner',
  updatedAt: '2024-05-30T09:00:00.000Z',
  createdAt: '2024-05-30T07:00:00.000Z',
  ...extra,
});

describe('the query texts', () => {
  const schema = buildSchema(typeDefs);
  it.each([
    ['own post', PUBLISHED_STORY_QUERY],
    ['partner post', EXTERNAL_STORY_QUERY],
  ])('the %s query is valid against the content service schema', (_name, query) => {
    // `parse` throws on a syntax error, while `validate` returns a list of errors. Comparing the
    // messages with an empty list makes a failing run print what is wrong with the query.
    expect(validate(schema, parse(query)).map((error) => error.message)).toEqual([]);
  });
});

describe('own post first', () => {
  it('builds the own post and never asks for a partner post', async () => {
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    const story = await service().fetchPublishedStoryBySlug('typhoon-1');

    expect(kinds()).toEqual(['internal']);
    expect(story.name).toBe('颱風來襲');
    expect(story.style).toBe('news');
    expect(story.heroImage).toBe('https://img.test/hero.jpg');
    // The hero image comes first, followed by the images found in the body blocks.
    expect(story.imageUrlList).toEqual(['https://img.test/hero.jpg', 'https://img.test/body.jpg']);
    expect(story.brief.map((p) => p.contents[0].data)).toEqual(['摘要']);
    expect(story.contentApiData.map((p) => p.type)).toEqual(['unstyled', 'image']);
    expect(story.writers?.map((w) => w.name)).toEqual(['王記者']);
    // The fixture holds null here. The normalisation replaces a list field that is not an array
    // with an empty one, so readers can iterate without a null check.
    expect(story.cameraOperators).toEqual([]);
    expect(story.tags?.map((t) => t.slug)).toEqual(['typhoon']);
    expect(story.relatedPosts?.[0].photoUrl).toBe('https://img.test/r1.jpg');
    expect(story.download?.[0].url).toBe('https://files.test/a.pdf');
    // Only the partner path fills the HTML fields, so their absence marks a story built from an
    // own post.
    expect(story.externalBriefHtml).toBeUndefined();
    expect(logLines()).toEqual(
      expect.arrayContaining([
        '[StoryService] fetchPublishedStoryBySlug("typhoon-1")',
        '[StoryService] internal hit: typhoon-1',
      ]),
    );
  });

  it('sends the own-post query with its filter as variables and the JSON headers', async () => {
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    // The quote in the slug would break a query assembled by joining texts. Here it arrives
    // unchanged in the variables, and the query text stays equal to the constant.
    await service().fetchPublishedStoryBySlug('a"b');

    const [request] = api.graphql;
    expect(request.operationName).toBeNull();
    expect(request.query).toBe(PUBLISHED_STORY_QUERY);
    expect(request.variables).toEqual({ where: { state: { equals: 'published' }, slug: { equals: 'a"b' } } });
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('accept')).toBe('application/json');
  });

  it('falls back to the partner post when there is no own post', async () => {
    externalAnswer = { body: { data: { externals: [partnerPost()] } } };
    const story = await service().fetchPublishedStoryBySlug('partner-1');

    expect(kinds()).toEqual(['internal', 'external']);
    const partnerRequest = api.graphql[1];
    expect(partnerRequest.query).toBe(EXTERNAL_STORY_QUERY);
    expect(partnerRequest.variables).toEqual({ slug: 'partner-1' });
    expect(partnerRequest.headers.get('content-type')).toBe('application/json');
    expect(partnerRequest.headers.get('accept')).toBe('application/json');
    expect(story.style).toBe('external');
    expect(story.name).toBe('合作夥伴報導');
    expect(story.otherbyline).toBe('夥伴記者');
    expect(story.heroImage).toBe('https://img.test/thumb.jpg');
    expect(story.imageUrlList).toEqual(['https://img.test/thumb.jpg']);
    expect(story.externalBriefHtml).toBe('<p>摘要</p>');
    // Traces the clean-up order: the backslash before each quote goes first, then `<\/figure>`
    // becomes `</figure>`, and only then can the closing pattern match and yield `</div>`.
    // Replacing the figure tags before undoing the escapes would leave the closing tag behind.
    expect(story.externalContentHtml).toBe('<div class="a"><img src="x.jpg"></div>');
    expect(story.brief.map((p) => p.contents[0].data)).toEqual(['摘要']);
    expect(story.contentApiData.map((p) => p.contents.map((c) => c.data))).toEqual([['one text']]);
    expect(story.tags?.map((t) => t.slug)).toEqual(['world']);
    expect(story.categories?.map((c) => c.name)).toEqual(['國際']);
    for (const key of [
      'writers',
      'photographers',
      'cameraOperators',
      'designers',
      'engineers',
      'vocals',
    ] as const) {
      expect(story[key]).toEqual([]);
    }
    expect(story.relatedPosts).toEqual([]);
    expect(story.download).toEqual([]);
    // `arrayContaining` ignores extra lines and order, so these assertions fix the wording of the
    // log lines but not their sequence.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        '[StoryService] internal empty posts for slug=partner-1',
        '[StoryService] internal miss: partner-1 -> try external',
        '[StoryService] >>> try external: partner-1',
        '[ExternalTest] query slug=partner-1',
        '[StoryService] >>> external success: partner-1 (style=external)',
      ]),
    );
  });

  it('fails with "External not found" when neither kind has the slug', async () => {
    // The promise is kept and awaited twice, so both assertions look at one fetch. `toThrow` with
    // an error object compares only the message, which is why the class is checked separately.
    const failure = service().fetchPublishedStoryBySlug('nowhere');
    await expect(failure).rejects.toThrow(new FormatException('External not found for slug=nowhere'));
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    expect(kinds()).toEqual(['internal', 'external']);
  });

  // Each of these shapes is read as an empty `posts` list, so the answer is an ordinary miss. An
  // answer that carries only "errors" is treated differently and fails the fetch.
  it.each([
    ['a data that is not an object', { data: 'x' }],
    ['a posts that is not a list', { data: { posts: { slug: 'x' } } }],
    ['no posts member', { data: {} }],
    ['a null data', { data: null }],
  ])('an own answer with %s counts as no own post', async (_name, body) => {
    internalAnswer = { body };
    externalAnswer = { body: { data: { externals: [partnerPost()] } } };
    await expect(service().fetchPublishedStoryBySlug('partner-1')).resolves.toMatchObject({
      style: 'external',
    });
    expect(kinds()).toEqual(['internal', 'external']);
  });

  // The normalisation passes these values through, and `Story.fromJson` then throws a TypeError.
  // `internalStoryOf` turns it into `UnbuildableOwnPost`, which `_fetchInternal` catches and
  // reports as no own post. The partner answer is empty here, so the caller sees "External not
  // found" and the real cause shows only in the log.
  it.each([
    ['a tag without slug', { tags: [{ id: '1', name: 't' }] }],
    ['a numeric title', { name: 42 }],
    ['a writer that is not an object', { writers: ['王記者'] }],
  ])('an own post with %s is silently passed over for the partner posts', async (_name, broken) => {
    internalAnswer = { body: { data: { posts: [ownPost(broken)] } } };
    await expect(service().fetchPublishedStoryBySlug('broken')).rejects.toThrow(
      'External not found for slug=broken',
    );
    expect(kinds()).toEqual(['internal', 'external']);
    const lines = logLines();
    expect(lines.some((line) => line.startsWith('[StoryService] internal parse error: TypeError'))).toBe(
      true,
    );
    expect(lines.some((line) => line.startsWith('[StoryService] internal raw json = {'))).toBe(true);
    expect(lines).toContain('[StoryService] internal miss: broken -> try external');
  });

  it('passes over an own post element that is not an object', async () => {
    // A bare text cannot be copied as a map, so the service throws its own TypeError inside the
    // same try block and this case ends like a post the model rejects.
    internalAnswer = { body: { data: { posts: ['x'] } } };
    externalAnswer = { body: { data: { externals: [partnerPost()] } } };
    await expect(service().fetchPublishedStoryBySlug('partner-1')).resolves.toMatchObject({
      style: 'external',
    });
  });
});

describe('failures', () => {
  // Only "no such post" is a reason to look among the partners: a failed own read is the page's
  // failure, or a busy service would read as "not found".
  it.each<[string, Answer, new (...args: never[]) => Error]>([
    ['a server error', { status: 500, body: { message: 'boom' } }, InternalServerErrorException],
    ['a busy service', { status: 503, body: { message: 'busy' } }, FetchDataException],
    ['a not-found status', { status: 404, body: { message: 'nope' } }, BadRequestException],
    ['a lost connection', 'network-error', SocketException],
    ['an answer with only "errors"', { body: { errors: [{ message: 'bad query' }] } }, FormatException],
  ])(
    '%s of the own query reaches the caller without asking the partners',
    async (_name, answer, errorClass) => {
      internalAnswer = answer;
      // A good partner post is on offer, so a service that wrongly fell through would resolve with
      // it and the rejection check would fail.
      externalAnswer = { body: { data: { externals: [partnerPost()] } } };
      await expect(service().fetchPublishedStoryBySlug('partner-1')).rejects.toBeInstanceOf(errorClass);
      expect(kinds()).toEqual(['internal']);
      expect(logLines().some((line) => /^\[StoryService\] internal fetch error: /.test(line))).toBe(true);
    },
  );

  // The own answer stays at its empty default, so each case really gets as far as the partner
  // query. There is no further fallback, and the error class reaches the caller unchanged.
  it.each<[string, Answer, new (...args: never[]) => Error]>([
    ['a server error', { status: 500, body: { message: 'boom' } }, InternalServerErrorException],
    ['a lost connection', 'network-error', SocketException],
    ['an answer with only "errors"', { body: { errors: [{ message: 'bad' }] } }, FormatException],
  ])('%s of the partner query reaches the caller', async (_name, answer, errorClass) => {
    externalAnswer = answer;
    await expect(service().fetchPublishedStoryBySlug('x')).rejects.toBeInstanceOf(errorClass);
  });

  // Unlike an own post that cannot be built, a partner post has nothing to fall back to. The
  // model's TypeError is wrapped in a FormatException whose message keeps the original text, here
  // about the numeric `name`.
  it('a partner post that cannot be built fails with "External normalize failed"', async () => {
    externalAnswer = { body: { data: { externals: [partnerPost({ name: 7 })] } } };
    const failure = service().fetchPublishedStoryBySlug('partner-1');
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow(/^External normalize failed: TypeError: "name" must be a text/);
    const lines = logLines();
    expect(
      lines.some((line) => line.startsWith('[StoryService] external normalize parse error: TypeError')),
    ).toBe(true);
    expect(
      lines.some((line) => line.startsWith('[StoryService] external patched json = {"style":"external"')),
    ).toBe(true);
  });

  it('a partner tag without slug fails the partner post the same way', async () => {
    externalAnswer = { body: { data: { externals: [partnerPost({ tags: [{ id: '1', name: 'x' }] })] } } };
    await expect(service().fetchPublishedStoryBySlug('partner-1')).rejects.toThrow(
      /^External normalize failed: /,
    );
  });
});

describe('response cache', () => {
  // Gives the seconds an entry has left, or null when there is no entry under the key.
  const lifetimeOf = api.cachedSecondsLeft;

  it('keeps the own answer under its key for 30 minutes and answers from it without the network', async () => {
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    const first = await service().fetchPublishedStoryBySlug('typhoon-1');
    // Without this wait the entry might not be written yet when its lifetime is read or the clock
    // is moved.
    await settleCache();

    expect(STORY_CACHE_SECONDS).toBe(1800);
    expect(internalStoryCacheKey('typhoon-1')).toBe('fetchPublishedStoryBySlug_internal?slug=typhoon-1');
    expect(await lifetimeOf('fetchPublishedStoryBySlug_internal?slug=typhoon-1')).toBe(1800);
    expect(await lifetimeOf(externalStoryCacheKey('typhoon-1'))).toBeNull();

    // The endpoint now fails, so the second fetch can succeed only from the cache. The clock is
    // moved by exactly 1800 seconds, which shows that an entry is still served at the last second
    // of its life; the next test covers 1801.
    internalAnswer = { status: 500, body: {} };
    api.advanceSeconds(1800);
    const second = await service().fetchPublishedStoryBySlug('typhoon-1');
    expect(kinds()).toEqual(['internal']);
    expect(second).toEqual(first);
  });

  it('goes back to the network once the entry has expired', async () => {
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    await service().fetchPublishedStoryBySlug('typhoon-1');
    await settleCache();

    api.advanceSeconds(1801);
    internalAnswer = { body: { data: { posts: [ownPost({ name: '更新後標題' })] } } };
    const story = await service().fetchPublishedStoryBySlug('typhoon-1');
    expect(kinds()).toEqual(['internal', 'internal']);
    expect(story.name).toBe('更新後標題');
  });

  // An empty own answer is a valid result and is kept too. Without that entry, opening a partner
  // post again would repeat the own query each time; here the second fetch sends no request at
  // all.
  it('caches the own miss and the partner answer, each under its own key', async () => {
    externalAnswer = { body: { data: { externals: [partnerPost()] } } };
    await service().fetchPublishedStoryBySlug('partner-1');
    await settleCache();
    expect(await lifetimeOf('fetchPublishedStoryBySlug_internal?slug=partner-1')).toBe(1800);
    expect(await lifetimeOf('fetchPublishedStoryBySlug_external?slug=partner-1')).toBe(1800);

    const story = await service().fetchPublishedStoryBySlug('partner-1');
    expect(kinds()).toEqual(['internal', 'external']);
    expect(story.style).toBe('external');
  });

  it('keys are per slug', async () => {
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    await service().fetchPublishedStoryBySlug('one');
    await settleCache();
    // The endpoint gives the same post for both slugs, so the stories cannot tell a cache hit from
    // a request. Only the second 'internal' entry proves that the slug is part of the key.
    await service().fetchPublishedStoryBySlug('two');
    expect(kinds()).toEqual(['internal', 'internal']);
  });

  it('caches nothing for a failed own query, so the retry asks again', async () => {
    internalAnswer = { status: 500, body: { message: 'boom' } };
    await expect(service().fetchPublishedStoryBySlug('typhoon-1')).rejects.toBeDefined();
    await settleCache();
    expect(await lifetimeOf(internalStoryCacheKey('typhoon-1'))).toBeNull();

    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    await expect(service().fetchPublishedStoryBySlug('typhoon-1')).resolves.toBeDefined();
    expect(kinds()).toEqual(['internal', 'internal']);
  });

  it('caches nothing for a failed partner query', async () => {
    // The own miss before it succeeds, so only the partner key is checked for absence. Status 502
    // maps to the same class as 500, whereas 503 maps to FetchDataException.
    externalAnswer = { status: 502, body: { message: 'gateway' } };
    await expect(service().fetchPublishedStoryBySlug('x')).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
    await settleCache();
    expect(await lifetimeOf(externalStoryCacheKey('x'))).toBeNull();
  });

  // The failure is thrown while the answer is being read inside `postGraphql`, so the answer is
  // not stored. Returning nothing from that reader instead would count as a miss and be cached for
  // the full 1800 seconds.
  it('an own post that cannot be built sends the reader to the partner posts and is not kept', async () => {
    internalAnswer = { body: { data: { posts: [ownPost({ tags: [{ id: '1', name: 'no slug' }] })] } } };
    externalAnswer = { body: { data: { externals: [partnerPost()] } } };
    await expect(service().fetchPublishedStoryBySlug('partner-1')).resolves.toMatchObject({
      style: 'external',
    });
    await settleCache();
    expect(await lifetimeOf(internalStoryCacheKey('partner-1'))).toBeNull();

    // Mended in the CMS: the next opening shows it at once instead of after the entry's 30 minutes.
    internalAnswer = { body: { data: { posts: [ownPost()] } } };
    await expect(service().fetchPublishedStoryBySlug('partner-1')).resolves.not.toMatchObject({
      style: 'external',
    });
    // The third entry shows that the own query was sent again, and the mended post was returned
    // without asking the partners.
    expect(kinds()).toEqual(['internal', 'external', 'internal']);
  });
});

describe('normalisation of own posts', () => {
  const fetchOwn = async (post: Record<string, unknown>) => {
    internalAnswer = { body: { data: { posts: [post] } } };
    return service().fetchPublishedStoryBySlug('s');
  };
  // Recovers the map handed to `Story.fromJson` from its log line, which shows details the
  // finished story no longer exposes. `find` takes the earliest match, so after several fetches it
  // describes the first one. Members that are undefined are lost in the JSON text.
  const normalizedJson = (): Record<string, unknown> => {
    const prefix = '[StoryService] internal normalized json = ';
    const line = logLines().find((l) => l.startsWith(prefix));
    return JSON.parse(line!.slice(prefix.length));
  };

  // The brief and body reach the reader decoded: a text is decoded once, a decoded value is never
  // encoded again, and each block's items are shaped once, by the paragraph reader.
  it('reads a brief stored as apiData text like the same brief stored decoded', async () => {
    const decoded = { apiData: [{ type: 'unstyled', content: { quote: 'q' } }], version: 2 };
    const asText = await fetchOwn(ownPost({ briefApiData: JSON.stringify(decoded) }));
    const asObject = await fetchOwn(ownPost({ briefApiData: decoded }));
    expect(asText.brief).toEqual(asObject.brief);
    expect(asObject.brief.map((p) => p.contents.map((c) => c.data))).toEqual([['q']]);
    // The extra `version` member is still there: a decoded map that already has an `apiData` list
    // is handed on whole, not rebuilt from its blocks.
    expect(normalizedJson().briefApiData).toEqual(decoded);
  });

  // Reduces a body to pairs of block type and item texts, so a table row can state the expected
  // result compactly.
  const texts = (story: {
    contentApiData: readonly { type?: string; contents: readonly { data: string }[] }[];
  }) => story.contentApiData.map((p) => [p.type, p.contents.map((c) => c.data)]);

  // A value without a readable block list gives an empty body instead of failing the post. In the
  // last row the service passes the list on unchanged and the story model shapes it: the number 1
  // becomes '1', a null item becomes the text 'null', null content gives no items, and the element
  // that is not a block is dropped.
  it.each([
    ['null', null, []],
    ['a map without apiData', { blocks: [] }, []],
    ['a number', 3, []],
    ['a text that is not JSON', 'plain', []],
    ['the JSON text of a bare list', '[{"type":"unstyled","content":"t"}]', [['unstyled', ['t']]]],
    [
      'a bare list of blocks',
      [
        { type: 'unstyled', content: [1, 'a', { quote: 'q' }, null] },
        { type: 'header-one', content: null },
        { type: 'header-two', content: 'single' },
        'not a block',
        { type: 'image', content: { resized: { w800: 'x' } } },
        { type: 'slideshow', content: [{ resized: { w800: 'https://img.test/y.jpg' } }] },
      ],
      [
        ['unstyled', ['1', 'a', 'q', 'null']],
        ['header-one', []],
        ['header-two', ['single']],
        ['image', []],
        ['slideshow', ['https://img.test/y.jpg']],
      ],
    ],
  ])('reads a body given as %s', async (_name, contentApiData, paragraphs) => {
    expect(texts(await fetchOwn(ownPost({ contentApiData })))).toEqual(paragraphs);
  });

  it('gives an own post without hero image the default image, first in the image list', async () => {
    const story = await fetchOwn(ownPost({ heroImage: null }));
    expect(story.heroImage).toBe(defaultImage());
    expect(story.imageUrlList).toEqual([defaultImage(), 'https://img.test/body.jpg']);
    // The placeholder carries the default URL in `imageApiData` and null for each size, so it has
    // the same layout as a real image node.
    expect(normalizedJson().heroImage).toEqual({
      imageApiData: defaultImage(),
      file: null,
      resized: { original: null, w480: null, w800: null, w1200: null, w1600: null, w2400: null },
      resizedWebp: { original: null, w480: null, w800: null, w1200: null, w1600: null, w2400: null },
    });
  });

  it('brings image nodes into shape: imageApiData as text, resized maps with the six sizes only', async () => {
    const story = await fetchOwn(
      ownPost({
        heroImage: {
          imageApiData: { w1200: 'https://img.test/api.jpg' },
          resized: { w800: '', w480: null, w9999: 'dropped', original: 12 },
          resizedWebp: null,
          file: { url: 'https://img.test/file.jpg', width: 10 },
        },
        heroVideo: {
          coverPhoto: { imageApiData: ['https://img.test/cover.jpg'] },
          file: { url: 'https://v.test/v.mp4' },
          url: null,
        },
      }),
    );
    const json = normalizedJson();
    // The resized map is rebuilt from the fixed size names: `w9999` disappears, missing sizes
    // become null, the number 12 becomes '12' and the empty text stays as it is. `resizedWebp` is
    // null rather than a map, so it is left alone.
    expect(json.heroImage).toEqual({
      imageApiData: '{"w1200":"https://img.test/api.jpg"}',
      resized: { original: '12', w480: null, w800: '', w1200: null, w1600: null, w2400: null },
      resizedWebp: null,
      file: { url: 'https://img.test/file.jpg', width: 10 },
    });
    expect((json.heroVideo as Record<string, unknown>).coverPhoto).toEqual({
      imageApiData: '["https://img.test/cover.jpg"]',
    });
    // The resized original comes first among the hero image's candidates.
    expect(story.heroImage).toBe('12');
    expect(story.heroVideo).toBe('https://v.test/v.mp4');
  });

  it('normalises the image nodes of related posts', async () => {
    // A related post without a hero image gets no placeholder, unlike the main post. Its null
    // stays, and the photo of 'r1' comes from the cover of its hero video.
    const story = await fetchOwn(
      ownPost({
        relatedPosts: [
          {
            slug: 'r1',
            heroImage: null,
            heroVideo: { coverPhoto: { imageApiData: { w800: 'https://img.test/c.jpg' } } },
          },
          { slug: 'r2', heroImage: { imageApiData: [{ url: 'https://img.test/r2.jpg' }] } },
        ],
      }),
    );
    const related = normalizedJson().relatedPosts as Record<string, Record<string, unknown>>[];
    expect(related[0].heroVideo).toEqual({
      coverPhoto: { imageApiData: '{"w800":"https://img.test/c.jpg"}' },
    });
    expect(related[1].heroImage).toEqual({ imageApiData: '[{"url":"https://img.test/r2.jpg"}]' });
    expect(story.relatedPosts?.map((p) => p.photoUrl)).toEqual([
      'https://img.test/c.jpg',
      'https://img.test/r2.jpg',
    ]);
  });

  it.each([
    'categories',
    'writers',
    'photographers',
    'cameraOperators',
    'designers',
    'engineers',
    'vocals',
    'tags',
    'relatedPosts',
    'download',
  ])('a %s value that is not a list becomes the empty list', async (key) => {
    const story = await fetchOwn(ownPost({ [key]: { not: 'a list' } }));
    expect((story as unknown as Record<string, unknown>)[key]).toEqual([]);
  });
});

describe('normalisation of partner posts', () => {
  // The own answer is left empty, so the fetch always reaches the partner post built here.
  const fetchPartner = (extra: Record<string, unknown>) => {
    externalAnswer = { body: { data: { externals: [partnerPost(extra)] } } };
    return service().fetchPublishedStoryBySlug('partner-1');
  };

  // The HTML comes from the `html` member if it is a text with visible characters, otherwise from
  // `brief_original`, otherwise it is the empty text. Trimming serves only the blank test, so
  // outer spaces are kept. The figure patterns allow spaces and any case, and a word boundary
  // after the name keeps `figcaption` and `figures` from matching.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a blank html falls back to the original',
      { brief: { html: '  ' }, brief_original: '<p>x</p>' },
      '<p>x</p>',
    ],
    ['an html member is kept untrimmed', { brief: '{"html":"  <p>y</p> "}' }, '  <p>y</p> '],
    ['a brief that is not JSON falls back to the original', { brief: '<p>raw</p>' }, '<p>原始摘要</p>'],
    ['a non-text html falls back to the original', { brief: { html: 5 } }, '<p>原始摘要</p>'],
    ['nothing at all gives the empty text', { brief: null, brief_original: null }, ''],
    [
      'escapes are undone in order',
      { brief: { html: '<a href=\\"/x\\" title=\\\'t\\\'>a\\/b\\nc\\td<\\/a>' } },
      '<a href="/x" title=\'t\'>a/b\nc\td</a>',
    ],
    [
      'figure tags become div tags, whatever their case and spacing',
      {
        brief: {
          html: '<FIGURE class="wide" data-x="1"><img></ FIGURE ><figure><figcaption>c</figcaption></figure >',
        },
      },
      '<div class="wide" data-x="1"><img></div><div><figcaption>c</figcaption></div>',
    ],
    [
      'a figcaption or figures tag is left alone',
      { brief: { html: '< figcaption><figures>' } },
      '< figcaption><figures>',
    ],
    ['nothing else is removed', { brief: { html: '<script>x</script>' } }, '<script>x</script>'],
  ])('brief HTML: %s', async (_name, extra, html) => {
    const story = await fetchPartner(extra);
    expect(story.externalBriefHtml).toBe(html);
  });

  // The fallback applies to the HTML only. Blocks are read from `content` alone, so the same post
  // has HTML but an empty block list.
  it('reads the content HTML from content_original when content has no html', async () => {
    const story = await fetchPartner({ content: null, content_original: '<figure>c</figure>' });
    expect(story.externalContentHtml).toBe('<div>c</div>');
    expect(story.contentApiData).toEqual([]);
  });

  it('gives a partner post without thumbnail the default image, first in the image list', async () => {
    // The content is given as a decoded map here instead of JSON text, and its image is still
    // found and listed after the default one.
    const story = await fetchPartner({
      thumbnail: null,
      content: { apiData: [{ type: 'image', content: [{ resized: { w800: 'https://img.test/in.jpg' } }] }] },
    });
    expect(story.heroImage).toBe(defaultImage());
    expect(story.imageUrlList).toEqual([defaultImage(), 'https://img.test/in.jpg']);
  });

  it('treats missing categories and tags as empty lists', async () => {
    // Covers both ways a list can be unusable: null, and a text, which has a length but is not an
    // array.
    const story = await fetchPartner({ categories: null, tags: 'x' });
    expect(story.categories).toEqual([]);
    expect(story.tags).toEqual([]);
  });
});
