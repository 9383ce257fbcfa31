// Faults in the topic section: a failed topic list or topic page shows its error view and "重新整理"
// brings it back once the fault is gone; a failed further page keeps the posts and says "加載失敗".
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';
import { publishedTopics, topicPostNames, wheelUntil } from '../support/topicOmbudsSeed';

export const name = 'topic-faults';

const TOPICS = { path: '/api/graphql', rootField: 'topics' };

export async function run(ctx: JourneyContext): Promise<void> {
  const topics = await publishedTopics(ctx.contentUrl);
  const archive = topics.find((t) => t.slug === 'all-stories-archive')!;
  const posts = await topicPostNames(ctx.contentUrl, archive.slug);

  // The list without a connection: the no-signal view, whose retry works once the service is back.
  await ctx.setFault({ ...TOPICS, drop: true });
  await openSection(ctx, '專題');
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('list-no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('link', { name: topics[0].name, exact: true }).waitFor();

  // A server error on a topic's own address: its view, without a retry.
  await ctx.setFault({ ...TOPICS, status: 500 });
  await ctx.open(`/topic/${archive.slug}`);
  await ctx.see('抱歉...訊號出了點問題');
  await ctx.dontSee('重新整理');
  await ctx.clearFaults();

  // The same address without a connection, then the retry: the posts and, asked again, the name.
  await ctx.setFault({ ...TOPICS, drop: true });
  await ctx.open(`/topic/${archive.slug}`);
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('page-no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('link', { name: posts[0], exact: true }).waitFor();
  await ctx.page.getByRole('heading', { name: archive.name, exact: true }).waitFor();

  // A further page fails: the red bar, and the posts stay; the next time the end shows, it comes.
  const [rule] = await ctx.setFault({ ...TOPICS, status: 500 });
  await wheelUntil(ctx, 'the failure bar', async () => (await ctx.page.getByText('加載失敗').count()) > 0);
  await ctx.screenshot('more-failed');
  assert.ok((await ctx.requests(TOPICS)).some((r) => r.fault === rule.id), 'the further page met the fault');
  assert.ok((await ctx.page.getByRole('link', { name: posts[7], exact: true }).count()) > 0, 'the posts stay');
  await ctx.clearFaults();
  await ctx.page.mouse.wheel(0, -600);
  await ctx.page.waitForTimeout(300);
  const ninth = ctx.page.getByRole('link', { name: posts[8], exact: true });
  await wheelUntil(ctx, 'the second page after the fault', async () => (await ninth.count()) > 0);
}
