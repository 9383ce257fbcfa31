/*
 * Drives the story controller directly, without a page or the registry, so nothing calls onInit
 * and each test starts its loads itself. The first suite gives it a hand-made service and checks
 * what a load leaves behind: the state fields, the article view reported and the regulation
 * download. The second suite uses the real service and request helper over a fetch that stays
 * silent, to see the time limit reach the controller as an error.
 */
import { ComscoreService } from '@/helpers/ComscoreService';
import { NoInternetException, UnknownException } from '@/helpers/errors/ZelvoException';
import { SocketException } from '@/helpers/errors/platformErrors';
import { Category } from '@/models/Category';
import { Story } from '@/models/Story';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { StoryServices } from '@/services/StoryServices';

import { StoryPageController } from './StoryPageController';

// Keeps the controller from touching the file system or the network; the mocked function is
// fetched again below so that its calls can be counted.
jest.mock('./cacheRegulationPdf', () => ({ cacheRegulationPdf: jest.fn().mockResolvedValue('file:///law.pdf') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheRegulationPdf } = require('./cacheRegulationPdf') as { cacheRegulationPdf: jest.Mock };

const story = (name?: string, categories?: Category[]) =>
  new Story({ name, categories, brief: [], contentApiData: [], heroImage: 'https://x/h.jpg', imageUrlList: [] });

/**
 * The controller calls just this one method of the service, so the cast hides nothing a load
 * needs.
 */
function services(answer: (slug: string) => Promise<Story>): StoryServices {
  return { fetchPublishedStoryBySlug: jest.fn(answer) } as unknown as StoryServices;
}

describe('StoryPageController.loadStory', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    // Only the report is replaced. The labels are still worked out by the real articleLabels, so
    // the expected values below test them too.
    track = jest.spyOn(ComscoreService, 'trackArticleView').mockImplementation(() => undefined);
    // The module mock is shared by the tests; clearing drops its recorded calls but keeps its
    // resolved value.
    cacheRegulationPdf.mockClear();
  });
  afterEach(() => track.mockRestore());

  it('reports one article view per successful load, related posts included, with the stand-in labels', async () => {
    const c = new StoryPageController(
      services(async (slug) => (slug === 'a' ? story('颱風登陸', [new Category('1', '社會', 'society')]) : story())),
      'a',
      null,
    );
    await c.loadStory('a');
    await c.loadStory('b');
    // Post "b" has neither name nor categories, so both of its labels are the fallback ones.
    expect(track.mock.calls).toEqual([
      ['a', '社會', '颱風登陸'],
      ['b', 'unknown', '無標題'],
    ]);
    expect(c).toMatchObject({ slug: 'b', isLoading: false, isError: false });
  });

  it('never reports a failed load and keeps the classified error', async () => {
    const c = new StoryPageController(services(() => Promise.reject(new SocketException('offline'))), 'a', null);
    // Not awaited yet, so the loading state can be seen before the rejection is handled.
    const loading = c.loadStory('a');
    expect(c.isLoading).toBe(true);
    await loading;
    // The report comes after the awaited fetch in the same try block, so a rejection skips it.
    expect(track).not.toHaveBeenCalled();
    expect(c.error).toBeInstanceOf(NoInternetException);
    expect(c).toMatchObject({ isLoading: false, isError: true });
  });

  it('clears the error flag when a retry succeeds', async () => {
    let fail = true;
    const c = new StoryPageController(
      services(async () => {
        if (fail) throw new Error('boom');
        return story('x');
      }),
      'a',
      null,
    );
    await c.loadStory('a');
    expect(c.error).toBeInstanceOf(UnknownException);
    fail = false;
    await c.loadStory('a');
    // A new load resets isError but leaves the old error object in place. The flag is therefore
    // what counts, and the page checks both before it shows the error view.
    expect(c).toMatchObject({ isError: false, isLoading: false });
    expect(c.story?.name).toBe('x');
  });

  it('lets the load that finishes last decide what is shown', async () => {
    // Holds each load's resolve function by slug, so the test picks the order of the answers.
    // loadStory calls the service before its first await, so both entries exist once the two calls
    // have returned.
    const resolvers: Record<string, (s: Story) => void> = {};
    const c = new StoryPageController(
      services((slug) => new Promise((resolve) => (resolvers[slug] = resolve))),
      'first',
      null,
    );
    const first = c.loadStory('first');
    const second = c.loadStory('second');
    resolvers.second(story('第二篇'));
    await second;
    // The first load is answered last and writes its story over the second one's, since each load
    // stores its answer on arrival.
    resolvers.first(story('第一篇'));
    await first;
    expect(c.story?.name).toBe('第一篇');
  });

  it('keeps the regulation in the file cache only for the regulation page', async () => {
    const c = new StoryPageController(services(async () => story('章程')), 'law', null);
    await c.loadStory('law');
    await c.loadStory('faq');
    // Two loads but one download: "law" equals REGULATION_SLUG, "faq" does not.
    expect(cacheRegulationPdf).toHaveBeenCalledTimes(1);
  });
});

describe('a stalled story read', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('ends as a lost connection (the view with retry) once the 15-second limit has passed', async () => {
    // Must come before the load, so that the request's time limit is set on the fake clock.
    jest.useFakeTimers();
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
    // A service that never answers: only the request's time limit ends it.
    global.fetch = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ) as typeof fetch;
    const c = new StoryPageController(new StoryServices(new ApiBaseHelper()), 'stalled', null);
    const load = c.loadStory('stalled');
    // 14.9 seconds is still inside the limit; the next 200 ms bring the clock to 15.1 and past it.
    // The async form also lets promise callbacks run between timers, which the abort needs to
    // travel up to the controller.
    await jest.advanceTimersByTimeAsync(14_900);
    expect([c.isLoading, c.error]).toEqual([true, null]);
    await jest.advanceTimersByTimeAsync(200);
    await load;
    expect(c.isLoading).toBe(false);
    expect(c.error).toBeInstanceOf(NoInternetException);
  });
});
