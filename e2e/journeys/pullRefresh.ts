// Pull to refresh: a finger pulling a list down from its top reads the first page again with one
// request, keeps the list until the answer is in and then shows what the service has now; a refresh
// that fails says so in a snack bar and keeps the list. The keyboard reaches the same refresh.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, latestPosts, remoteCategories } from '../support/newsSeed';

export const name = 'pull-refresh';

const GRAPHQL = '/api/graphql';

/** Pulls the list down from near its top: the finger travels 300 px. */
async function pull(ctx: JourneyContext): Promise<void> {
  await ctx.flick(-300, { x: 195, y: 260 });
}

async function graphqlCount(ctx: JourneyContext): Promise<number> {
  return (await ctx.requests({ path: GRAPHQL })).length;
}

/** Waits until the service has been quiet for a moment, then gives its request count. */
async function settledCount(ctx: JourneyContext): Promise<number> {
  let last = -1;
  return ctx.waitFor('the requests to settle', async () => {
    await ctx.page.waitForTimeout(700);
    const now = await graphqlCount(ctx);
    if (now === last) return now;
    last = now;
    return undefined;
  }, 20_000);
}

const visible = (ctx: JourneyContext, text: string) =>
  ctx.page.getByRole('link', { name: text, exact: true }).first().isVisible();

export async function run(ctx: JourneyContext): Promise<void> {
  const latest = await latestPosts(ctx.contentUrl);
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.waitFor('the latest list', () => visible(ctx, latest[0].name!), 15_000);
  const before = await settledCount(ctx);

  // The service has a new headline now; its answer takes a moment, as a real one does.
  const fresh = { id: '990001', slug: 'pull-refresh-fresh', name: '剛剛發布：颱風警報解除　各地恢復上班上課', style: 'news' };
  await ctx.setFault({
    path: GRAPHQL,
    rootField: 'posts',
    body: { data: { posts: [fresh, ...latest.slice(0, 19)] } },
    delayMs: 1200,
    times: 1,
  });
  await pull(ctx);
  await ctx.page.getByRole('progressbar', { name: '更新中' }).waitFor({ state: 'visible', timeout: 3000 });
  assert.ok(await visible(ctx, latest[0].name!), 'the list stays while the refresh is on its way');
  await ctx.screenshot('latest-refreshing');
  await ctx.waitFor('the new headline', () => visible(ctx, fresh.name), 10_000);
  assert.equal((await settledCount(ctx)) - before, 1, 'one request for the refresh');
  await ctx.screenshot('latest-refreshed');

  // A refresh that fails: the error view's sentence in the snack bar, the list as it was.
  await ctx.setFault({ path: GRAPHQL, rootField: 'posts', status: 500, times: 1 });
  await pull(ctx);
  await ctx.see('抱歉...訊號出了點問題');
  assert.ok(await visible(ctx, fresh.name), 'the list stays after a failed refresh');
  await ctx.screenshot('latest-failed');
  await ctx.clearFaults();

  // A category tab; here the keyboard asks for the refresh through the list's own button.
  const categories = await remoteCategories(ctx.contentUrl);
  const politics = categories.find((c) => c.slug === 'politics')!;
  await ctx.page.getByRole('tab', { name: politics.name }).click();
  const button = ctx.page.getByRole('button', { name: '更新列表' });
  await ctx.waitFor('the category list', async () => (await ctx.page.getByRole('link').count()) > 5 && (await button.count()) > 0);
  const shownBefore = await ctx.page.getByRole('link').evaluateAll((els) =>
    els.filter((el) => el.getBoundingClientRect().width > 0).map((el) => el.getAttribute('aria-label')),
  );
  const categoryBefore = await settledCount(ctx);
  const another = { id: '990002', slug: 'pull-refresh-politics', name: '立法院臨時會今召開　朝野協商延長議程', style: 'news' };
  await ctx.setFault({ path: GRAPHQL, rootField: 'posts', body: { data: { posts: [another], postsCount: 1 } }, times: 1 });
  await pull(ctx);
  await ctx.waitFor('the refreshed category list', () => visible(ctx, another.name), 10_000);
  assert.equal((await settledCount(ctx)) - categoryBefore, 1, 'one request for the category refresh');
  assert.ok(shownBefore.length > 2, 'the category showed its posts before');

  await ctx.setFault({ path: GRAPHQL, rootField: 'posts', graphqlErrors: 'boom', times: 1 });
  const quiet = button.first();
  await quiet.focus();
  assert.ok(((await quiet.boundingBox())?.width ?? 0) > 40, 'the button shows itself while it has the focus');
  await ctx.page.keyboard.press('Enter');
  await ctx.see('抱歉...訊號出了點問題');
  assert.ok(await visible(ctx, another.name), 'the category list stays after a failed refresh');
  await ctx.screenshot('category-failed');
}
