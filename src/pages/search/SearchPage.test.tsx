import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { registry } from '@/core/registry';
import { SearchRepos } from '@/services/SearchRepos';
import { loggedEvents } from '@/platform/eventLog';
import * as navigation from '@/navigation/navigation';

import { SearchController } from './SearchController';
import { SearchPage } from './SearchPage';

// The first case of a file also loads the list, picture and error views.
jest.setTimeout(20_000);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const web = 'https://www.zelvo.example';

interface Posted {
  url: URL;
  body: { q: string; start: number; order_by: string; rows: number };
}

const posted: Posted[] = [];
/** Answers the search service the way the vendor does: `total` hits, `rows` from `start`. */
let answer: (body: Posted['body']) => Response;
const hits = (total: number, title = '颱風') => (body: Posted['body']) =>
  Response.json({
    message: 'success',
    data: {
      total,
      products: Array.from({ length: Math.max(0, Math.min(body.rows, total - body.start)) }, (_, i) => ({
        product_id: `zelvotv_${body.order_by}_${body.start + i}`,
        title: `${title}${body.order_by === 'published_at' ? '新' : ''} ${body.start + i}`,
        url: `${web}/story/${body.order_by}-${body.start + i}`,
        cover_image: `https://img.zelvo.example/${body.start + i}.jpg`,
        published_at: '2024-07-24T09:30:00Z',
      })),
    },
  });

const realFetch = global.fetch;
beforeEach(() => {
  registry.reset();
  posted.length = 0;
  globalThis.__zelvoEvents = [];
  answer = hits(45);
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as Posted['body'];
    posted.push({ url: new URL(String(url)), body });
    return answer(body);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

const settle = () => act(async () => {});
const starts = () => posted.map((p) => [p.body.start, p.body.order_by]);

async function show() {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchPage />
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

async function submit(text: string) {
  const field = screen.getByLabelText('搜尋關鍵字');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await settle();
}

/** Scrolls the result list (found through its first row) to its very end. */
async function scrollToEnd() {
  fireEvent.scroll(screen.getAllByRole('link')[0], {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  await settle();
}

// The list is windowed: its length is read from the controller, its first rows from the screen.
const loaded = () => registry.find(SearchController).storyList.length;

const searchEvents = () =>
  loggedEvents()
    .filter((e) => e.name === 'search')
    .map((e) => e.params?.search_term);

describe('SearchPage', () => {
  it('loads 45 hits as 20, 40 and 45 at the end of the list, then asks for nothing more', async () => {
    await show();
    await submit('  颱風 ');
    expect(screen.getByRole('link', { name: '颱風 0' })).toBeTruthy();
    expect(screen.queryByText('颱風 20')).toBeNull();
    await scrollToEnd();
    expect(loaded()).toBe(40);
    await scrollToEnd();
    expect(loaded()).toBe(45);
    expect(registry.find(SearchController).isLoadingMax).toBe(true);
    await scrollToEnd();

    expect(starts()).toEqual([
      [0, 'relevance'],
      [20, 'relevance'],
      [40, 'relevance'],
    ]);
    // The keyword goes trimmed, as data; the key only in the address; the typed text to analytics.
    expect(posted[0].body.q).toBe('颱風');
    expect([...posted[0].url.searchParams.keys()]).toEqual(['api_key']);
    expect(searchEvents()).toEqual(['  颱風 ']);
    expect(JSON.stringify(loggedEvents())).not.toContain(Environment().config.searchApiKey);
    expect(loggedEvents().some((e) => e.kind === 'screen' && e.name === 'SearchPage')).toBe(true);
  });

  it('starts the search again from the first page when the order changes, and not for the same order', async () => {
    await show();
    // Before any search the bar only switches its highlighted half.
    fireEvent.press(screen.getByRole('radio', { name: '依發布時間' }));
    await settle();
    expect(posted).toHaveLength(0);
    expect(screen.getByRole('radio', { name: '依發布時間' })).toBeChecked();

    await submit('颱風');
    await scrollToEnd();
    fireEvent.press(screen.getByRole('radio', { name: '依發布時間' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '依關聯性' }));
    await settle();

    expect(starts()).toEqual([
      [0, 'published_at'],
      [20, 'published_at'],
      [0, 'relevance'],
    ]);
    expect(screen.getByRole('radio', { name: '依關聯性' })).toBeChecked();
    expect(screen.getByText('颱風 0')).toBeTruthy();
    expect(screen.queryByText('颱風新 0')).toBeNull();
    expect(screen.queryByText('颱風 20')).toBeNull();
  });

  it('clears the results for a blank keyword and still reports the search', async () => {
    await show();
    await submit('颱風');
    expect(screen.getByText('颱風 0')).toBeTruthy();
    await submit('   ');
    expect(posted).toHaveLength(1);
    expect(screen.queryByText('颱風 0')).toBeNull();
    expect(screen.queryByText('查無相關結果')).toBeNull();
    expect(searchEvents()).toEqual(['颱風', '   ']);
    expect(registry.find(SearchController).isInitState).toBe(true);
  });

  it('tells the reader when nothing was found, with the keyword as typed', async () => {
    answer = hits(0);
    await show();
    await submit('<b>"查無"</b> 🙈');
    expect(screen.getByText('您的搜尋「<b>"查無"</b> 🙈」')).toBeTruthy();
    expect(screen.getByText('查無相關結果')).toBeTruthy();
  });

  it('retries a search that found no connection with the text now in the field', async () => {
    answer = () => {
      throw new TypeError('Network request failed');
    };
    await show();
    await submit('颱風');
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
    answer = hits(3, '地震');
    fireEvent.changeText(screen.getByLabelText('搜尋關鍵字'), '地震');
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    await settle();
    expect(posted.map((p) => p.body.q)).toEqual(['颱風', '地震']);
    expect(screen.getByText('地震 2')).toBeTruthy();
  });

  it('keeps the list when a further page fails and asks for the same page at the end again', async () => {
    await show();
    await submit('颱風');
    answer = () => new Response('busy', { status: 503 });
    await scrollToEnd();
    expect(screen.getByText('加載失敗')).toBeTruthy();
    expect(screen.getByText('颱風 0')).toBeTruthy();
    answer = hits(45);
    await scrollToEnd();
    expect(starts()).toEqual([
      [0, 'relevance'],
      [20, 'relevance'],
      [20, 'relevance'],
    ]);
    expect(loaded()).toBe(40);
  });

  it('a pull reads the first page again in place of the list and pages on from it; a failed one keeps the list', async () => {
    await show();
    await submit('颱風');
    await scrollToEnd();
    expect(loaded()).toBe(40);
    const pull = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());

    answer = hits(45, '颱風更新');
    await pull();
    expect(screen.getByText('颱風更新 0')).toBeTruthy();
    expect(screen.queryByText('颱風 0')).toBeNull();
    expect(loaded()).toBe(20);
    await scrollToEnd();
    expect(starts().slice(2)).toEqual([
      [0, 'relevance'],
      [20, 'relevance'],
    ]);

    answer = () => {
      throw new TypeError('Network request failed');
    };
    await pull();
    expect(loaded()).toBe(40);
    expect(screen.getByText('颱風更新 0')).toBeTruthy();
    expect(screen.getByText('沒有網際網路連線')).toBeTruthy();
  });

  it('sends any keyword as data and copes with an answer that lacks fields or miscounts its hits', async () => {
    const keyword = ('"\'<script>alert(1)</script>🙂&q=1 ' as string).repeat(20).slice(0, 500);
    answer = () =>
      Response.json({
        data: {
          total: 99,
          products: [{ product_id: 1 }, { product_id: 2, title: '沒有網址的新聞' }, 'x', { title: 7, url: `${web}/story/s7` }],
        },
      });
    const push = jest.spyOn(navigation, 'pushStory').mockImplementation(() => undefined);
    await show();
    await submit(keyword);

    expect(posted[0].body.q).toBe(keyword.trim());
    expect(posted[0].url.search).toBe('?api_key=' + Environment().config.searchApiKey);
    // Shown but not a link without a slug; a numeric title is shown as text.
    expect(screen.getByText('沒有網址的新聞')).toBeTruthy();
    expect(screen.queryByRole('link', { name: '沒有網址的新聞' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: '7' }));
    expect(push).toHaveBeenCalledWith('s7', 'story');
    // Three hits against a total of 99: the short page is the end, nothing more is asked for.
    await scrollToEnd();
    expect(posted).toHaveLength(1);
    push.mockRestore();
  });

  it('shows only the latest search when an earlier one answers last', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = hits(2, '舊');
    const slow = jest.fn(async (body: Posted['body']) => {
      await held;
      return hits(2, '舊')(body);
    });
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body)) as Posted['body'];
      posted.push({ url: new URL(String(url)), body });
      return body.q === '舊' ? slow(body) : hits(2, '新')(body);
    }) as typeof fetch;
    await show();
    await submit('舊');
    await submit('新');
    expect(screen.getByText('新 0')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('新 0')).toBeTruthy();
    expect(screen.queryByText('舊 0')).toBeNull();
  });

  it('forgets its service and controller when it closes', async () => {
    const view = await show();
    expect(registry.isRegistered(SearchController)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(SearchController)).toBe(false);
    expect(registry.isRegistered(SearchRepos)).toBe(false);
  });
});
