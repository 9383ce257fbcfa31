// The reader searches from the app bar: the keyword goes as data, the order switches by keyboard,
// more hits come at the end of the list, and coming back from a hit finds the list where it was.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, scrollUntil } from '../support/newsSeed';
import { searchTitles, topOf, watchRequests } from '../support/searchTagSeed';

export const name = 'search-keyword';

const KEYWORD = '台北市';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const { searches } = watchRequests(page);
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await page.getByRole('button', { name: '搜尋' }).click();
  await ctx.waitFor('the search address', async () => new URL(page.url()).pathname === '/search');
  // The labelled field submits with Enter.
  const field = page.getByRole('searchbox', { name: '搜尋關鍵字' });
  await field.waitFor();
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['搜尋'], 'one header on the page');
  await field.fill(KEYWORD);
  await field.press('Enter');
  await page.getByRole('link').first().waitFor();
  assert.deepEqual(
    searches.map((s) => [s.q, s.start, s.order_by]),
    [[KEYWORD, 0, 'relevance']],
  );
  assert.equal(new URL(searches[0].url).search.startsWith('?api_key='), true, 'the key travels in the address only');
  const events = await ctx.events();
  assert.ok(
    events.some((e) => e.name === 'search' && e.params?.search_term === KEYWORD),
    'the search is reported with its keyword',
  );
  assert.ok(!JSON.stringify(events).includes(new URL(searches[0].url).searchParams.get('api_key')!), 'no key in analytics');
  await ctx.screenshot('relevance');

  // The order: arrow key to the other half.
  const relevance = page.getByRole('radio', { name: '依關聯性' });
  await relevance.focus();
  await page.keyboard.press('ArrowRight');
  const byTime = page.getByRole('radio', { name: '依發布時間' });
  await ctx.waitFor('the time order chosen', async () => (await byTime.getAttribute('aria-checked')) === 'true');
  await ctx.waitFor('the search by time', async () => searches.some((s) => s.order_by === 'published_at'));
  assert.deepEqual(searches.at(-1), { ...searches.at(-1)!, start: 0, order_by: 'published_at' });
  await page.getByRole('link').first().waitFor();

  // More at the end of the list.
  await scrollUntil(ctx, 'the second page by time', async () =>
    searches.some((s) => s.order_by === 'published_at' && s.start === 20),
  );
  const [secondPageFirst] = await searchTitles(ctx.contentUrl, KEYWORD, 'published_at', 20);
  await scrollUntil(ctx, 'a hit of the second page', async () =>
    page.getByRole('link', { name: secondPageFirst, exact: true }).first().isVisible(),
  );
  await ctx.screenshot('more');

  // A hit in the middle of the screen opens its story; back finds the list at the same place.
  const target = await ctx.waitFor('a hit in the middle of the screen', async () => {
    const names = await page.getByRole('link').evaluateAll((els) =>
      els
        .map((el) => ({ name: el.getAttribute('aria-label'), y: el.getBoundingClientRect().y }))
        .filter((l) => l.name && l.y > 300 && l.y < 600),
    );
    return names[0];
  });
  const before = (await topOf(page, 'link', target.name!))!;
  const href = await page.getByRole('link', { name: target.name!, exact: true }).first().getAttribute('href');
  assert.ok(href && /^\/(story|external)\//.test(href), `the hit is a real link (${href})`);
  await page.getByRole('link', { name: target.name!, exact: true }).first().click();
  await ctx.waitFor('the story address', async () => new URL(page.url()).pathname === href);
  await ctx.back();
  await ctx.waitFor('the search address again', async () => new URL(page.url()).pathname === '/search');
  const after = await ctx.waitFor('the hit in view again', async () => topOf(page, 'link', target.name!));
  assert.ok(Math.abs(after - before) <= 4, `the list kept its place (${before} → ${after})`);
  assert.equal(await byTime.getAttribute('aria-checked'), 'true', 'the order is kept');
  await ctx.screenshot('back');
}
