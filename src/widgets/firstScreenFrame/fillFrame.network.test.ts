import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { CategoryServices } from '@/services/CategoryServices';
import { mswTestServer } from '@/services/mswTestServer';
import { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

import menu from '../../../assets/json/menu.json';

import { firstHeadline, frameAnswer, tabNames } from './fillFrame';

// The page's frame reads the early answers with rules of its own (the app's code is not loaded yet);
// on every answer they must come to what the app then draws, or the frame jumps at the take-over.

const net = mswTestServer();
const politics = { id: '2', name: '政治', slug: 'politics' };

describe('the frame draws the tabs the app draws', () => {
  it.each([
    ['a categories file', { allCategories: [{ id: '1', name: '首頁', slug: 'home' }, politics, { name: '影音', slug: 'video' }] }],
    ['the first list key the app looks for', { featuredCategories: [politics], categories: [] }],
    ['a bare list', [politics, { id: '4', name: '國際' }]],
    ['an entry without a name', { allCategories: [politics, { id: '5', slug: 'x' }] }],
    ['no category list', { allPosts: [] }],
  ])('%s', async (_, body) => {
    net.server.use(http.get(Environment().config.categoriesUrl, () => HttpResponse.json(body)));
    const app = await new CategoryServices().fetchCategoryList().then(
      (tabs) => tabs.map((c) => c.name),
      () => null,
    );
    expect(tabNames(body, menu)).toEqual(app);
  });
});

describe('the frame shows the headline the marquee starts with', () => {
  it.each([
    ['a headline', [{ slug: 'a-1', name: '颱風來襲' }, { slug: 'b', name: '次則' }]],
    ['a headline without a name', [{ slug: 'a-2', name: null }]],
    ['a headline with a blank name', [{ slug: 'a-3', name: '  ' }]],
    ['no headlines', []],
  ])('%s', async (_, posts) => {
    const answer = { data: { posts } };
    net.respondGraphql(() => HttpResponse.json(answer));
    const list = await new NewsMarqueeServices().fetchNewsList();
    const [first] = list;
    // The ticker draws a missing name as "--".
    expect(firstHeadline(answer)).toEqual(
      first ? { name: first.name ?? '--', slug: first.slug ?? null, count: list.length } : null,
    );
  });
});

describe('the frame draws from the early read, or from the device where the read was skipped', () => {
  const bytes = (posts: { slug: string; name: string }[]) => new TextEncoder().encode(JSON.stringify({ data: { posts } }));
  const network = { status: 200, headers: {}, bodyBytes: bytes([{ slug: 'net', name: '網路' }]) };
  it.each([
    ['the network answer when there is one', network, bytes([{ slug: 'kept', name: '快取' }]), 'net'],
    ['the kept answer when the read was skipped or failed', null, bytes([{ slug: 'kept', name: '快取' }]), 'kept'],
    ['nothing when neither is there', null, null, null],
  ])('%s', async (_, early, kept, slug) => {
    const answer = await frameAnswer(Promise.resolve(early), () => Promise.resolve(kept));
    const json: unknown = answer ? JSON.parse(new TextDecoder().decode(answer.bodyBytes)) : null;
    expect(firstHeadline(json)?.slug ?? null).toBe(slug);
  });
});
