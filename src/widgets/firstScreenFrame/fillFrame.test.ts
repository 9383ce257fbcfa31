/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { clearEarlyReads, type EarlyAnswer, type EarlyRequest, startEarlyReads } from '@/helpers/gateway/earlyReads/earlyReads';

import { fillFrame, type FrameConfig } from './fillFrame';
import { FRAME_ELEMENT_ID, FramePart } from './frameIds';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// The frame's parts as the export draws them, cut down to what the page's script looks for.
const FRAME = `
  <div id="${FRAME_ELEMENT_ID}">
    <div data-frame="${FramePart.loading}"></div>
    <div data-frame="${FramePart.strip}">
      <div style="width:390px"><div role="tab" aria-label="tab"><div style="opacity:1"><div dir="auto" class="tab-label" style="font-size:14px">tab</div></div></div></div>
      <div data-frame="${FramePart.marquee}"><div aria-label="快訊"><div><div role="link"><div><div><div dir="auto" class="headline">headline</div></div></div></div></div></div></div>
    </div>
  </div>`;

const config: FrameConfig = {
  menu: [
    { name: '最新', slug: null },
    { name: '熱門', slug: null },
  ],
  categoriesUrl: 'https://content.test/categories.json',
  categoriesCacheKey: 'categories',
  marquee: { method: 'POST', url: 'https://content.test/api/graphql', body: '{"query":"marquee"}', cacheKey: 'marquee' },
  textScaleKey: 'textScale',
  textScaleFactors: [1],
  tabLabelSize: 14,
};

const request = (method: 'GET' | 'POST', url: string, body: string | null): EarlyRequest => ({
  name: url,
  method,
  url,
  headers: {},
  body,
});

const answer = (json: unknown): EarlyAnswer => ({
  status: 200,
  headers: {},
  bodyBytes: new TextEncoder().encode(JSON.stringify(json)),
});

/** Early reads whose answers the test hands over when it likes. */
function pendingReads() {
  const waiting: ((a: EarlyAnswer) => void)[] = [];
  startEarlyReads(
    [request('GET', config.categoriesUrl, null), request('POST', config.marquee.url, config.marquee.body)],
    () => false,
    () => new Promise<EarlyAnswer>((resolve) => waiting.push(resolve)),
  );
  return {
    answer: async () => {
      // Sent once the freshness check has settled.
      await new Promise((r) => setTimeout(r, 0));
      waiting[0](answer({ allCategories: [{ name: '政治', slug: 'politics' }] }));
      waiting[1](answer({ data: { posts: [{ slug: 'typhoon', name: '颱風逼近' }] } }));
    },
  };
}

const copiesOf = (selector: string) => document.querySelectorAll(selector).length;
const tabWords = () => Array.from(document.querySelectorAll('[role="tab"] [dir="auto"]'), (l) => l.textContent);
const nextTask = () => new Promise((r) => setTimeout(r, 0));

let frames: FrameRequestCallback[] = [];
/** Runs the frame the page asked for, as the browser would once it paints. */
const paint = async () => {
  const due = frames;
  frames = [];
  due.forEach((f) => f(0));
  await nextTask();
};

beforeEach(() => {
  clearEarlyReads();
  document.body.innerHTML = FRAME;
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
});
afterEach(() => jest.restoreAllMocks());

describe('the frame keeps font work out of the headline\'s way', () => {
  it('lays the headline style out hidden while the reads are out, and paints the headline before the tab words', async () => {
    const reads = pendingReads();
    const filled = fillFrame(config);
    await nextTask();
    await paint();
    const warm = document.querySelector(`#${FRAME_ELEMENT_ID} > [aria-hidden="true"]`);
    expect(warm?.textContent).toBe('最新熱門');
    expect(warm?.querySelector('.headline')).not.toBeNull();
    // The copy carries no part name: the app and the take-over never find it.
    expect(warm?.querySelector('[data-frame]')).toBeNull();

    await reads.answer();
    await filled;
    expect(warm?.isConnected).toBe(false);
    expect(copiesOf('.headline')).toBe(1);
    expect(document.querySelector(`[data-frame="${FramePart.headline}"]`)?.textContent).toBe('颱風逼近');
    expect(Array.from(document.querySelectorAll('[role="tab"]'), (t) => t.getAttribute('aria-label'))).toEqual([
      '最新',
      '熱門',
      '政治',
    ]);
    expect(tabWords()).toEqual(['', '', '']);
    await paint();
    expect(tabWords()).toEqual(['最新', '熱門', '政治']);
  });

  it('writes the tab words without the headline when it is slow to come', async () => {
    jest.useFakeTimers();
    const waiting: ((a: EarlyAnswer) => void)[] = [];
    startEarlyReads(
      [request('GET', config.categoriesUrl, null), request('POST', config.marquee.url, config.marquee.body)],
      () => false,
      () => new Promise<EarlyAnswer>((resolve) => waiting.push(resolve)),
    );
    const filled = fillFrame(config);
    await jest.advanceTimersByTimeAsync(0);
    waiting[0](answer({ allCategories: [] }));
    await jest.advanceTimersByTimeAsync(100);
    expect(tabWords()).toEqual(['', '']);
    await jest.advanceTimersByTimeAsync(60);
    expect(tabWords()).toEqual(['最新', '熱門']);
    waiting[1](answer({ data: { posts: [{ slug: 'late', name: '晚到' }] } }));
    await jest.advanceTimersByTimeAsync(0);
    await filled;
    expect(document.querySelector(`[data-frame="${FramePart.headline}"]`)?.textContent).toBe('晚到');
    jest.useRealTimers();
  });

  it('lays nothing out hidden when the answers are there before the page is parsed', async () => {
    startEarlyReads(
      [request('GET', config.categoriesUrl, null), request('POST', config.marquee.url, config.marquee.body)],
      () => false,
      (r) =>
        Promise.resolve(
          r.method === 'GET' ? answer({ allCategories: [] }) : answer({ data: { posts: [{ slug: 'kept', name: '快取' }] } }),
        ),
    );
    const appended = jest.spyOn(HTMLElement.prototype, 'appendChild');
    const filled = fillFrame(config);
    await filled;
    await paint();
    await paint();
    expect(appended.mock.calls.some(([node]) => node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true')).toBe(false);
    expect(copiesOf('.headline')).toBe(1);
    expect(tabWords()).toEqual(['最新', '熱門']);
  });
});
