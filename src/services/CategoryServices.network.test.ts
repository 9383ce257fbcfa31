import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';

import { CategoryServices } from './CategoryServices';
import { mswTestServer } from './mswTestServer';

const net = mswTestServer();
const url = () => Environment().config.categoriesUrl;
const remote = [
  { id: '1', name: '首頁', slug: 'home' },
  { id: '2', name: '政治', slug: 'politics' },
  { id: '3', name: '影音', slug: 'video' },
  { id: '4', name: '國際', slug: 'world' },
];

describe('CategoryServices.fetchCategoryList', () => {
  it.each([
    ['allCategories', { allCategories: remote, categories: [] }],
    ['featuredCategories', { featuredCategories: remote }],
    ['a bare list', remote],
  ])('puts the menu first and drops video and home (%s)', async (_, body) => {
    net.server.use(http.get(url(), () => HttpResponse.json(body)));
    const tabs = await new CategoryServices().fetchCategoryList();
    expect(tabs.map((c) => c.slug)).toEqual(['latest', 'popular', 'politics', 'world']);
  });

  it('keeps the file for a day', async () => {
    net.server.use(http.get(url(), () => HttpResponse.json({ allCategories: remote })));
    const service = new CategoryServices();
    await service.fetchCategoryList();
    await service.fetchCategoryList();
    expect(net.requests).toEqual([`GET ${url()}`]);
    expect(await net.cachedSecondsLeft(url())).toBe(86400);
  });

  it('fails on an answer without a category list', async () => {
    net.server.use(http.get(url(), () => HttpResponse.json({ allPosts: [], categories: 'none' })));
    await expect(new CategoryServices().fetchCategoryList()).rejects.toThrow(
      'Invalid category response format: cannot find category list key.',
    );
  });
});
