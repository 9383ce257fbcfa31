// The video section from the drawer: the category tabs over the video marquee, a tab's video posts
// with banners between the first entries, paging by 20 until the toast says everything is loaded,
// the popular tab's single file, the keyboard on the tab row, and a story opened from a tab and left
// again, back at the same place in the list.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { scrollUntil } from '../support/newsSeed';
import { onScreenTop, openHome, openSection, videoPosts } from '../support/sections';

export const name = 'video-section';

const POPULAR_FILE = '/json/popular-videonews-list.json';

export async function run(ctx: JourneyContext): Promise<void> {
  const all = await videoPosts(ctx.contentUrl, 'video', 0, 100);
  assert.ok(all.length > 20 && all.length < 40, 'the seed gives the focus tab two pages');
  const first = all[0].name!;

  await openHome(ctx);
  await openSection(ctx, '影音');

  const focusTab = ctx.page.getByRole('tab', { name: '影音焦點' });
  await focusTab.waitFor();
  assert.equal(await focusTab.getAttribute('aria-selected'), 'true', 'the first tab is the focus tab');
  await ctx.waitFor('the first video post', async () => ((await onScreenTop(ctx, first)) !== undefined ? true : undefined));
  // "VideoAT1" follows the first entry.
  const banner = ctx.page.getByLabel(/廣告版位 .*live_top_Android/);
  const [postTop, bannerTop] = [await onScreenTop(ctx, first), (await banner.boundingBox())?.y];
  assert.ok(postTop !== undefined && bannerTop !== undefined && postTop < bannerTop, 'the top banner follows the first post');
  await ctx.see('影音', { exact: true });
  await ctx.screenshot('focus-tab');

  // Reaching the end asks for the second page, which is short: the toast, and no third page.
  const postsBefore = (await ctx.requests({ rootField: 'posts' })).length;
  const last = all[all.length - 1].name!;
  await scrollUntil(ctx, 'the last video post', async () => (await onScreenTop(ctx, last)) !== undefined);
  await ctx.see('已經載入所有文章');
  await ctx.screenshot('all-loaded');
  const asked = (await ctx.requests({ rootField: 'posts' })).length - postsBefore;
  assert.equal(asked, 1, 'one further page was asked for');
  await ctx.page.mouse.wheel(0, 4000);
  await ctx.page.waitForTimeout(800);
  assert.equal((await ctx.requests({ rootField: 'posts' })).length - postsBefore, 1, 'nothing after the end');

  // A story from far down the list, and back: the reader is where they were.
  const picked = all[all.length - 3];
  const pickedLink = ctx.page.getByRole('link', { name: picked.name!, exact: true }).first();
  // Wholly on screen, so that the tap itself scrolls nothing.
  await pickedLink.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await ctx.page.waitForTimeout(500);
  const pickedTop = await ctx.waitFor('an entry near the end on screen', () => onScreenTop(ctx, picked.name!));
  await pickedLink.click();
  await ctx.waitFor('the story route', async () => ctx.page.url().includes(`/story/${picked.slug}`));
  await ctx.page.getByRole('heading', { name: picked.name!, exact: true }).waitFor();
  await ctx.back();
  // The list measures its entries again when the page shows; the place is read once it holds.
  let previous: number | undefined;
  const backTop = await ctx.waitFor('the entry to come to rest on screen', async () => {
    const top = await onScreenTop(ctx, picked.name!);
    const resting = top !== undefined && top === previous;
    previous = top;
    if (!resting) await ctx.page.waitForTimeout(200);
    return resting ? top : undefined;
  });
  assert.ok(Math.abs(backTop - pickedTop) < 4, `back at the same place (${pickedTop} → ${backTop})`);
  assert.equal(await ctx.page.getByRole('tab', { name: '影音焦點' }).getAttribute('aria-selected'), 'true');
  await ctx.screenshot('back-from-story');

  // The keyboard: the arrow key moves to the popular tab and shows it; its file is read once and
  // reaching its end asks for nothing more.
  const popular = (await (await fetch(`${ctx.contentUrl}${POPULAR_FILE}`, { headers: { 'x-e2e-probe': '1' } })).json()) as {
    report: { name: string }[];
  };
  const popularBefore = (await ctx.requests({ path: POPULAR_FILE })).length;
  await focusTab.focus();
  await ctx.page.keyboard.press('ArrowRight');
  const popularTab = ctx.page.getByRole('tab', { name: '熱門' });
  await ctx.waitFor('the popular tab', async () => ((await popularTab.getAttribute('aria-selected')) === 'true' ? true : undefined));
  assert.equal(await popularTab.evaluate((el) => el === document.activeElement), true, 'the focus moves with it');
  const lastPopular = popular.report[popular.report.length - 1].name;
  await scrollUntil(ctx, 'the end of the popular tab', async () => (await onScreenTop(ctx, lastPopular)) !== undefined);
  await ctx.see('已經載入所有文章');
  assert.equal((await ctx.requests({ path: POPULAR_FILE })).length - popularBefore, 1, 'the popular file is read once');

  // End goes to the last tab: the partner's category, which has no video posts.
  await ctx.page.keyboard.press('End');
  const tabs = ctx.page.getByRole('tab');
  const lastTab = tabs.nth((await tabs.count()) - 1);
  await ctx.waitFor('the last tab', async () => ((await lastTab.getAttribute('aria-selected')) === 'true' ? true : undefined));
  await ctx.page.getByRole('img', { name: '目前沒有內容' }).waitFor();
  await ctx.screenshot('last-tab');

  const views = (await ctx.events()).filter((e) => e.kind === 'screen').map((e) => e.name);
  assert.ok(views.includes('VideoPage categorySlug=featured'), 'the focus tab reports as the featured one');
  assert.ok(views.includes('VideoPage categorySlug=popular'));
}
