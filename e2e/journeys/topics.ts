// The topic section: the grid of published topics, a topic of every leading kind, paging a topic's
// posts, the share address, and the reader's place in the grid kept after coming back.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';
import { inView, publishedTopics, topicPostNames, wheelUntil } from '../support/topicOmbudsSeed';

export const name = 'topics';

async function openTopic(ctx: JourneyContext, topicName: string): Promise<void> {
  const link = ctx.page.getByRole('link', { name: topicName, exact: true });
  // Scrolled to by the reader, as a finger would, not by the click itself: from the top of the grid.
  if (!(await inView(link))) {
    await ctx.page.mouse.move(195, 600);
    await ctx.page.mouse.wheel(0, -100000);
    await ctx.page.waitForTimeout(300);
  }
  await wheelUntil(ctx, `the topic ${topicName}`, () => inView(link));
  await link.click();
  await ctx.page.getByRole('heading', { name: topicName, exact: true }).waitFor();
}

async function backToGrid(ctx: JourneyContext): Promise<void> {
  await ctx.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
}

export async function run(ctx: JourneyContext): Promise<void> {
  const topics = await publishedTopics(ctx.contentUrl);
  assert.equal(topics.length, 15, 'the seed publishes fifteen topics');
  const bySlug = (slug: string) => topics.find((t) => t.slug === slug)!.name;

  await openSection(ctx, '專題');
  await ctx.page.getByRole('link', { name: topics[0].name, exact: true }).waitFor();
  await ctx.see(topics[1].name);
  await ctx.screenshot('grid');

  // A slideshow of posts: its slides are links to the posts.
  await openTopic(ctx, bySlug('typhoon-season-2024'));
  await ctx.page.getByLabel('專題焦點').waitFor();
  await ctx.screenshot('slideshow');
  await backToGrid(ctx);

  // A hero video on YouTube plays in the YouTube player.
  await openTopic(ctx, bySlug('cyber-defense'));
  await ctx.page.locator('iframe[title="YouTube 影片播放器"]').first().waitFor({ state: 'attached' });
  await ctx.screenshot('video');
  await backToGrid(ctx);

  // Several videos: the previous/next row steps through them.
  await openTopic(ctx, bySlug('sports-stars'));
  const next = ctx.page.getByRole('button', { name: '下一則影片' });
  await next.waitFor();
  const carousel = ctx.page.getByLabel(/^專題影片，第 \d 則，共 2 則$/);
  assert.equal(await carousel.getAttribute('aria-label'), '專題影片，第 1 則，共 2 則');
  await next.click();
  await ctx.waitFor('the second video', async () => (await carousel.getAttribute('aria-label')) === '專題影片，第 2 則，共 2 則');
  await ctx.screenshot('multivideo');
  await ctx.page.getByRole('button', { name: '上一則影片' }).click();
  await ctx.waitFor('back to the first video', async () => (await carousel.getAttribute('aria-label')) === '專題影片，第 1 則，共 2 則');
  await backToGrid(ctx);

  // A picture, also for a kind the app does not know.
  for (const slug of ['ai-everywhere', 'railway-centennial']) {
    await openTopic(ctx, bySlug(slug));
    await ctx.page.getByRole('img', { name: '專題圖片' }).waitFor();
    await backToGrid(ctx);
  }

  // The reader's place in the grid survives a visit to a topic deep down the list.
  const deep = topics[13];
  await openTopic(ctx, deep.name);
  await backToGrid(ctx);
  const place = ctx.page.getByRole('link', { name: deep.name, exact: true });
  await ctx
    .waitFor('the grid where the reader left it', () => inView(place), 3000)
    .catch(async (e: unknown) => {
      const scrollers = await ctx.page.evaluate(() =>
        Array.from(document.querySelectorAll('*'))
          .filter((el) => el.scrollHeight > el.clientHeight + 5 && getComputedStyle(el).overflowY === 'auto')
          .map((el) => `${el.scrollTop}/${el.scrollHeight}`),
      );
      throw new Error(`${String(e)} (scroll containers: ${scrollers.join(', ')})`);
    });

  // A topic of 40 posts: 8 at first, then 8 more each time the end comes into view.
  const archive = 'all-stories-archive';
  const posts = await topicPostNames(ctx.contentUrl, archive);
  assert.ok(posts.length >= 24, 'the archive topic has several pages');
  await openTopic(ctx, bySlug(archive));
  await ctx.page.getByRole('link', { name: posts[7], exact: true }).waitFor({ state: 'attached' });
  assert.equal(await ctx.page.getByRole('link', { name: posts[8], exact: true }).count(), 0, 'the first page holds eight posts');
  const ninth = ctx.page.getByRole('link', { name: posts[8], exact: true });
  const seventeenth = ctx.page.getByRole('link', { name: posts[16], exact: true });
  await wheelUntil(ctx, 'the second page', async () => (await ninth.count()) > 0);
  await wheelUntil(ctx, 'the third page', async () => (await seventeenth.count()) > 0);
  await ctx.screenshot('paged');

  // Reloading the topic's address opens it again.
  const url = new URL(ctx.page.url());
  assert.equal(url.pathname, `/topic/${archive}`);
  await ctx.page.reload({ waitUntil: 'load' });
  await ctx.page.getByRole('heading', { name: bySlug(archive), exact: true }).waitFor();
  await ctx.page.getByRole('link', { name: posts[0], exact: true }).waitFor();
}
