/*
 * Drives the tag page with its controller, registry and cache in place, and answers its requests
 * from a replaced fetch. The replacement sorts each request into posts, externals or tags, records
 * it in `sent`, and answers through `own`, `partner` or `tagName`, which a case may swap halfway
 * to change the next answer. Cases wait with `settle` for promises and redraws, then compare the
 * rows on screen, the controller's list and the recorded requests. The registry, the cache, `sent`
 * and `tagName` are set anew before each case; `own` and `partner` are not, so each case must set
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import * as navigation from '@/navigation/navigation';

import { TagController } from './TagController';
import { TagPage, TAG_TITLE_FALLBACK } from './TagPage';

// The first case of a file also loads the list, picture and error views.
jest.setTimeout(20_000);

/**
 * Given up front because no native side measures the insets in a test, and the provider draws its
 * children only once it has them.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * One recorded request: the query root it was sorted under and the variables it carried, in the
 * order of sending.
 */
interface Sent {
  root: 'posts' | 'externals' | 'tags';
  variables: { slug: string; skip?: number; take?: number; withCount?: boolean };
}

/**
 * Answers one half of the list for a given `skip`. A half that throws makes the async fetch
 * reject, as a lost connection does.
 */
type Half = (skip: number) => Response;
const sent: Sent[] = [];
let own: Half;
let partner: Half;
let tagName: () => Response;

/**
 * Hours are padded to two digits, so 9 gives 09:00 UTC. A null hour gives text that parses to no
 * date, which makes the post an undated one.
 */
const at = (hour: number | null) => (hour === null ? 'not a date' : `2024-05-01T${String(hour).padStart(2, '0')}:00:00.000Z`);
const ownPost = (n: number, hour: number | null) => ({
  id: `p${n}`,
  slug: `own-${n}`,
  name: `本台 ${n}`,
  style: 'news',
  publishTime: at(hour),
  heroImage: null,
  heroVideo: null,
  categories: [],
});
/**
 * A partner post carries its date in `updatedAt`, with `publishTime` null, so merging by date has
 * to work across two different fields.
 */
const partnerPost = (n: number, hour: number | null) => ({
  id: `e${n}`,
  slug: `partner-${n}`,
  name: `合作 ${n}`,
  subtitle: null,
  publishTime: null,
  updatedAt: at(hour),
  thumbnail: null,
  partner: { id: '9', name: '夥伴媒體', slug: 'partner' },
  categories: [],
});
/**
 * The count defaults to the length of the list. A larger one, such as 25 for ten posts, says that
 * the service holds more than this page.
 */
const posts = (list: object[], count = list.length) => Response.json({ data: { posts: list, postsCount: count } });
const externals = (list: object[], count = list.length) =>
  Response.json({ data: { externals: list, externalsCount: count } });
const down = () => new Response('down', { status: 500 });
const offline = () => {
  throw new TypeError('Network request failed');
};

const realFetch = global.fetch;
// A fresh cache store matters here: first pages are kept by the cache, so a case could otherwise
// be answered from an earlier one without any request.
beforeEach(() => {
  registry.reset();
  sent.length = 0;
  ZelvoCacheManager.installStore(new MemoryCacheStore());
  tagName = () => Response.json({ data: { tags: [{ name: '台北市' }] } });
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { query: string; variables: Sent['variables'] };
    // The tag look-up is matched by a longer piece of the query, so a query that merely mentions
    // tags still counts as posts.
    const root = body.query.includes('externals(') ? 'externals' : body.query.includes('tags(where: { slug') ? 'tags' : 'posts';
    sent.push({ root, variables: body.variables });
    if (root === 'tags') return tagName();
    // Both halves are looked up at the time of the request, so reassigning `own` in the middle of
    // a case affects the next request. A missing `skip` counts as the first page.
    return root === 'posts' ? own(body.variables.skip ?? 0) : partner(body.variables.skip ?? 0);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * An empty async `act` lets pending promises run and applies the redraws they cause.
 */
const settle = () => act(async () => {});

async function show(tag: { slug: string; name?: string } = { slug: 'taipei', name: '#台北' }) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TagPage tag={tag} />
    </SafeAreaProvider>,
  );
  // Two rounds, because the redraw at the end of the first can start further promises that need a
  // flush of their own.
  await settle();
  await settle();
  return view;
}

/** The list's end comes into view. */
async function scrollToEnd() {
  // An offset of 2000 plus a viewport of 600 equals the content height of 2600, so nothing is left
  // below. The event is fired on a row and climbs to the list's scroll handler, so at least one
  // linked row must be on screen.
  fireEvent.scroll(screen.getAllByRole('link')[0], {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  await settle();
}

/**
 * Tag look-ups are left out, so the lengths and positions that the cases check count only requests
 * for posts.
 */
const pages = () => sent.filter((s) => s.root !== 'tags').map((s) => [s.root, s.variables.skip, s.variables.withCount]);
/**
 * Only rows that are links are listed, so a post without a slug is missing here even when its
 * title is drawn.
 */
const titles = () => screen.getAllByRole('link').map((link) => link.props.accessibilityLabel as string);

describe('TagPage', () => {
  // By hour the merged list starts 9 (own), 8 (partner), 7 (own), 6 (partner), 5 (own), 4 (own,
  // index 7). Ten own and three partner posts less the one duplicate make 12.
  it('merges 10 own and 3 partner posts by date with undated ones last, then pages the own posts only', async () => {
    // Own posts at hours 9..0 with two undated; partner posts in between and one the same as an own post.
    own = (skip) =>
      skip === 0
        ? posts([...[9, 7, 5, 3, 1, 0, 2, 4].map((h, i) => ownPost(i, h)), ownPost(8, null), ownPost(9, null)], 25)
        : posts([]);
    // The third partner post has the slug of own post 0 and the latest hour, 23. If the partner
    // copy won, or both stayed, it would head the list; the expected order starts with the own
    // post instead.
    partner = () => externals([partnerPost(0, 8), partnerPost(1, 6), { ...partnerPost(2, 23), slug: 'own-0' }]);
    await show();

    expect(screen.getByRole('header', { name: '#台北' })).toBeTruthy();
    // The list is windowed: its order is read from the controller, its first rows from the screen.
    const order = registry.find(TagController, 'taipei').storyList.map((item) => item.name);
    expect(order.slice(0, 6)).toEqual(['本台 0', '合作 0', '本台 1', '合作 1', '本台 2', '本台 7']);
    expect(order).toHaveLength(12);
    // The two undated posts are sorted before comparing, as their order between themselves is not
    // part of the rule.
    expect(order.slice(-2).sort()).toEqual(['本台 8', '本台 9']);
    expect(titles().slice(0, 3)).toEqual(['本台 0', '合作 0', '本台 1']);

    await scrollToEnd();
    // The further page starts at 10, after the ten own posts already held, and no longer asks for
    // the count. The partner half, complete with three of three, is not asked again.
    expect(pages()).toEqual([
      ['posts', 0, true],
      ['externals', 0, true],
      ['posts', 10, false],
    ]);
    // Both halves ended: the trailing row is plain space and nothing more is asked for.
    await scrollToEnd();
    expect(pages()).toHaveLength(3);
    expect(screen.queryByLabelText('載入更多')).toBeNull();
  });

  // One failed half must not hide the other: the partner rows show together with the failure
  // message.
  it('shows the partner posts when the own half fails, and asks for the own posts again at the end', async () => {
    own = () => down();
    partner = (skip) => (skip === 0 ? externals([partnerPost(0, 8), partnerPost(1, 6)]) : externals([]));
    await show();

    expect(titles()).toEqual(['合作 0', '合作 1']);
    expect(screen.getByText('加載失敗')).toBeTruthy();

    own = (skip) => (skip === 0 ? posts([ownPost(0, 9)]) : posts([]));
    fireEvent.press(screen.getByRole('button', { name: '再試一次' }));
    await settle();
    // The retry begins at `skip` 0 because no own post has arrived yet, and it leaves the partner
    // half alone.
    expect(pages()).toEqual([
      ['posts', 0, true],
      ['externals', 0, true],
      ['posts', 0, false],
    ]);
    expect(titles()).toEqual(['本台 0', '合作 0', '合作 1']);
  });

  // The partner half does answer here, but with nothing to show, so the failed own half turns the
  // whole page into the error view.
  it('shows the error view when the first page fails, and its retry loads the list', async () => {
    own = offline;
    partner = () => externals([]);
    await show();
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    own = () => posts([ownPost(0, 9)]);
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    await settle();
    expect(titles()).toEqual(['本台 0']);
  });

  it('keeps the list when a further page fails and does not ask again until the reader does', async () => {
    // Ten posts come with a count of ten, and the page at `skip` 10 is still asked for. Hours run
    // from 20 down to 11, so index 0 is the newest.
    own = (skip) => (skip === 0 ? posts(Array.from({ length: 10 }, (_, i) => ownPost(i, 20 - i))) : down());
    partner = () => externals([]);
    await show();
    await scrollToEnd();
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(titles()[0]).toBe('本台 0');
    // Redrawing after the failure asks for nothing by itself.
    await settle();
    // Three requests: the two first halves and the failed further page.
    expect(pages()).toHaveLength(3);
    // The failed page did not move the position, so the next scroll asks for `skip` 10 again, and
    // its single post makes eleven.
    own = (skip) => (skip === 10 ? posts([ownPost(10, 1)]) : down());
    await scrollToEnd();
    expect(pages().at(-1)).toEqual(['posts', 10, false]);
    expect(registry.find(TagController, 'taipei').storyList).toHaveLength(11);
  });

  it('leaves no timer running when it closes while the red bar shows', async () => {
    own = (skip) => (skip === 0 ? posts(Array.from({ length: 10 }, (_, i) => ownPost(i, 20 - i))) : down());
    partner = () => externals([]);
    const view = await show();
    // Timers started from here on belong to the page (the app-wide ones started with the first draw).
    const started = new Map<unknown, number>();
    const cleared = new Set<unknown>();
    const realSet = global.setTimeout;
    const realClear = global.clearTimeout;
    // The spy still starts the real timer, so the page behaves as usual while ids and delays are
    // noted.
    const set = jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      started.set(id, ms ?? 0);
      return id;
    }) as typeof setTimeout);
    const clear = jest.spyOn(global, 'clearTimeout').mockImplementation(((id?: Parameters<typeof clearTimeout>[0]) => {
      cleared.add(id);
      realClear(id);
    }) as typeof clearTimeout);
    try {
      await scrollToEnd();
      expect(screen.getByText('加載失敗')).toBeTruthy();
      // The unmount has to come before the check, since it is what must clear the timer.
      view.unmount();
      // The bar's own timer (seconds long) is the one that would outlive the page.
      const long = [...started].filter(([, ms]) => ms >= 1000).map(([id]) => id);
      // Without this check the next one would also pass if no long timer had ever been started.
      expect(long.length).toBeGreaterThan(0);
      // Ids are turned back into delays so that a failing run prints how long the leftover timers
      // were.
      expect(long.filter((id) => !cleared.has(id)).map((id) => started.get(id))).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because later cases use the same global timers.
      set.mockRestore();
      clear.mockRestore();
    }
  });

  // The last column is the number of look-ups: a name that was handed over costs none, and without
  // one a single request is sent even if it fails.
  it.each([
    ['the name it was handed', { slug: 'taipei', name: '台北' }, () => Response.json({ data: { tags: [] } }), '台北', 0],
    ['the name it looks up', { slug: 'taipei' }, () => Response.json({ data: { tags: [{ name: '台北市' }] } }), '台北市', 1],
    ['a fallback when the look-up fails', { slug: 'taipei' }, down, TAG_TITLE_FALLBACK, 1],
  ])('titles the page with %s', async (_name, tag, answer, title, lookups) => {
    own = () => posts([ownPost(0, 9)]);
    partner = () => externals([]);
    tagName = answer;
    await show(tag);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(sent.filter((s) => s.root === 'tags')).toHaveLength(lookups);
  });

  it('tells the reader a tag has no posts, and opens a post by its slug', async () => {
    own = () => posts([]);
    partner = () => externals([]);
    const view = await show();
    expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
    view.unmount();

    // The second half opens the same slug, so the empty first page kept by the cache has to go
    // before new posts can show.
    registry.reset();
    ZelvoCacheManager.installStore(new MemoryCacheStore());
    own = () => posts([ownPost(0, 9), { ...ownPost(1, 8), slug: null }]);
    const push = jest.spyOn(navigation, 'pushStory').mockImplementation(() => undefined);
    await show();
    expect(screen.getByText('本台 1')).toBeTruthy();
    // The post without a slug is drawn, as the line above proves, but is not among the links.
    expect(titles()).toEqual(['本台 0']);
    fireEvent.press(screen.getByRole('link', { name: '本台 0' }));
    expect(push).toHaveBeenCalledWith('own-0', null);
    push.mockRestore();
  });

  it('forgets its controller when it closes, so opening it again starts from the first page', async () => {
    own = () => posts([ownPost(0, 9)]);
    partner = () => externals([]);
    const view = await show();
    const first = registry.find(TagController, 'taipei');
    view.unmount();
    expect(registry.isRegistered(TagController, 'taipei')).toBe(false);
    await show();
    const second = registry.find(TagController, 'taipei');
    expect(second).not.toBe(first);
    // One post, not two: the second controller starts empty instead of adding to the first one's
    // list.
    expect(second.storyList).toHaveLength(1);
  });

  it('a pull reads both first pages past the kept ones in place of the list; a failed one keeps the list', async () => {
    own = (skip) => (skip === 0 ? posts([ownPost(0, 9)], 20) : posts([]));
    partner = () => externals([]);
    await show();
    // The list's refresh handler is called directly in place of a gesture, and is read anew at
    // each pull so that it belongs to the current draw.
    const pull = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());

    own = () => posts([ownPost(5, 12), ownPost(0, 9)], 20);
    await pull();
    // The first pages were kept on the device; the pull asked the service again.
    expect(pages().slice(2)).toEqual([
      ['posts', 0, true],
      ['externals', 0, true],
    ]);
    expect(titles()).toEqual(['本台 5', '本台 0']);

    // A failed pull leaves the rows alone and reports the lost connection beside them, unlike a
    // failed first load, which replaces the page.
    own = offline;
    await pull();
    expect(titles()).toEqual(['本台 5', '本台 0']);
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
  });
});
