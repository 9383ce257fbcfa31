// A tag chip under an article opens the tag's page under its name; own and partner posts page
// separately as the reader scrolls; a reload of the address shows the same page with its name.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, scrollUntil } from '../support/newsSeed';
import { topOf, watchRequests } from '../support/searchTagSeed';

export const name = 'tag-pages';

// Carries the tag "taipei" (台北市), which the seed gives to 39 own and 25 partner posts.
const STORY = '/story/typhoon-landfall-eastern-coast';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const { tagPages } = watchRequests(page);
  await ctx.open(STORY);
  await agreeToPrivacy(ctx);
  const chip = page.getByRole('link', { name: '#台北市', exact: true });
  await ctx.waitFor('the tag chip', async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    return (await chip.count()) > 0 && chip.first().isVisible();
  });
  await chip.first().click();
  await ctx.waitFor('the tag address', async () => new URL(page.url()).pathname === '/tag/taipei');
  await page.getByRole('heading', { name: '台北市' }).waitFor();
  await page.getByRole('link').first().waitFor();
  assert.deepEqual(tagPages.slice(0, 2).map((r) => [r.root, r.skip, r.withCount]).sort(), [
    ['externals', 0, true],
    ['posts', 0, true],
  ]);
  await ctx.screenshot('first-page');

  // Paging: both halves by ten until the partner posts end at 25, then own posts to 39.
  await scrollUntil(
    ctx,
    'the last page of own posts',
    async () => tagPages.some((r) => r.root === 'posts' && r.skip === 30),
    60_000,
  );
  // Both halves ended: more scrolling asks for nothing.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  assert.ok(!tagPages.some((r) => r.skip >= 40), 'nothing is asked for after the last page');
  const partnerSkips = tagPages.filter((r) => r.root === 'externals').map((r) => r.skip);
  assert.deepEqual(partnerSkips, [0, 10, 20], 'partner posts stop after their short page');
  await ctx.screenshot('paged');

  // A post in the middle of the screen opens its story; back finds the list at the same place.
  const target = await ctx.waitFor('a post in the middle of the screen', async () => {
    const links = await page.getByRole('link').evaluateAll((els) =>
      els
        .map((el) => ({ name: el.getAttribute('aria-label'), href: el.getAttribute('href'), y: el.getBoundingClientRect().y }))
        .filter((l) => l.name && l.y > 300 && l.y < 600),
    );
    return links[0];
  });
  const before = (await topOf(page, 'link', target.name!))!;
  await page.getByRole('link', { name: target.name!, exact: true }).first().click();
  await ctx.waitFor('the story address', async () => new URL(page.url()).pathname === target.href);
  await ctx.back();
  await ctx.waitFor('the tag address again', async () => new URL(page.url()).pathname === '/tag/taipei');
  const after = await ctx.waitFor('the post in view again', async () => topOf(page, 'link', target.name!));
  assert.ok(Math.abs(after - before) <= 4, `the list kept its place (${before} → ${after})`);
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['台北市'], 'one header on the page');

  // A reload of the address: the same page, titled by the tag's name.
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('heading', { name: '台北市' }).waitFor({ timeout: 15_000 });
  await page.getByRole('link').first().waitFor();
  await ctx.screenshot('reloaded');
}
