// The category tabs: a category shows its featured post first; the partner's tab loads more as the
// reader reaches its end; the popular tab shows the popular file; a post opens its story route.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import {
  agreeToPrivacy,
  featuredPost,
  popularPosts,
  remoteCategories,
  scrollUntil,
} from '../support/newsSeed';

export const name = 'news-category';

export async function run(ctx: JourneyContext): Promise<void> {
  const categories = await remoteCategories(ctx.contentUrl);
  const politics = categories.find((c) => c.slug === 'politics')!;
  const featured = await featuredPost(ctx.contentUrl, politics.id);
  assert.ok(featured?.name, 'the seed features a politics post');
  const featuredName = featured.name;
  const popular = await popularPosts(ctx.contentUrl);

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('tab', { name: politics.name }).click();
  await ctx.see(featured.name);
  // The featured post is the large first entry, above the top banner of the tab.
  const onScreen = async (locator: import('playwright-core').Locator) => {
    const boxes = await locator.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    return boxes.find((b) => b.width > 0 && b.x >= 0 && b.x < 390);
  };
  const tops = await ctx.waitFor('the tab at rest', async () => {
    const post = await onScreen(ctx.page.getByRole('link', { name: featuredName, exact: true }));
    const banner = await onScreen(ctx.page.getByLabel(/廣告版位 .*news_top_list/));
    return post && banner ? { post: post.y, banner: banner.y } : undefined;
  });
  assert.ok(tops.post < tops.banner, 'the featured post comes before the top banner');
  await slidIn(ctx, featuredName);
  await ctx.screenshot('politics');

  // The partner's tab never reports a count, so reaching its end asks for the next page.
  const partner = categories.find((c) => c.slug === 'duvedorude')!;
  await ctx.page.getByRole('tab', { name: partner.name }).click();
  await ctx.waitFor(
    'the partner posts',
    async () => (await ctx.requests({ rootField: 'externals' })).length >= 1,
  );
  await ctx.page.waitForTimeout(500);
  const before = (await ctx.requests({ rootField: 'externals' })).length;
  await scrollUntil(
    ctx,
    'a further partner page',
    async () => (await ctx.requests({ rootField: 'externals' })).length > before,
  );
  await ctx.screenshot('partner-end');

  // The popular tab: the file's posts, the first one large.
  await ctx.page.getByRole('tab', { name: '熱門' }).click();
  await ctx.see(popular[1].name!);
  await slidIn(ctx, popular[1].name!);
  await ctx.screenshot('popular');

  // A post opens its story route.
  await ctx.page.getByRole('link', { name: popular[1].name!, exact: true }).last().click();
  await ctx.waitFor('the story route', async () => ctx.page.url().includes(`/story/${popular[1].slug}`));
  // The popular tab reports its taps as the latest list's.
  const clicks = (await ctx.events()).filter((e) => e.kind === 'analytics' && e.name === 'click');
  assert.deepEqual(clicks.at(-1)?.params, {
    location: 'HomePage_最新列表',
    slug: popular[1].slug,
    title: popular[1].name,
  });
}

/** Waits until the tab pager has finished sliding the page with this post fully in. */
async function slidIn(ctx: JourneyContext, postName: string): Promise<void> {
  await ctx.waitFor('the tab page to finish sliding in', async () => {
    const xs = await ctx.page
      .getByRole('link', { name: postName, exact: true })
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    return xs.some((x) => x >= 0 && x < 40) ? true : undefined;
  });
}
