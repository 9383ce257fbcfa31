// Faults in the ombudsman section: a failed biography or news list shows its error view and
// "重新整理" recovers; a failed further page of the news is asked again every 5 seconds until it comes,
// and leaving the list stops asking.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';
import { ombudsNewsNames, wheelUntil } from '../support/topicOmbudsSeed';

export const name = 'ombuds-faults';

const POSTS = { path: '/api/graphql', rootField: 'posts' };

async function failFurtherPage(ctx: JourneyContext, news: string[]): Promise<void> {
  await ctx.open('/ombuds/news');
  await ctx.page.getByRole('link', { name: news[0], exact: true }).waitFor();
  await ctx.setFault({ ...POSTS, status: 500 });
  await wheelUntil(ctx, 'the failure bar', async () => (await ctx.page.getByText('加載失敗').count()) > 0);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const news = await ombudsNewsNames(ctx.contentUrl);

  // The biography cannot be read (nor its partner-post fallback): the section's error view; its
  // retry brings the section back.
  await ctx.setFault([
    { ...POSTS, drop: true },
    { path: '/api/graphql', rootField: 'externals', drop: true },
  ]);
  await openSection(ctx, '公評人');
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('section-no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.see('外部公評人何明遠');

  // The news list's first page: a server error has its own view; without a connection, the retry.
  await ctx.setFault({ ...POSTS, status: 500 });
  await ctx.open('/ombuds/news');
  await ctx.see('抱歉...訊號出了點問題');
  await ctx.clearFaults();
  await ctx.setFault({ ...POSTS, drop: true });
  await ctx.open('/ombuds/news');
  await ctx.see('沒有網際網路連線');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('link', { name: news[0], exact: true }).waitFor();

  // A further page fails: the list stays and the page is asked again by itself once it can be had.
  await failFurtherPage(ctx, news);
  await ctx.screenshot('more-failed');
  assert.ok((await ctx.page.getByRole('link', { name: news[0], exact: true }).count()) > 0, 'the list stays');
  await ctx.clearFaults();
  await ctx.page.getByRole('link', { name: news[10], exact: true }).waitFor({ state: 'attached', timeout: 8000 });

  // Leaving the list while it keeps failing stops the retries.
  await failFurtherPage(ctx, news);
  await ctx.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await ctx.page.waitForTimeout(500);
  const asked = (await ctx.requests(POSTS)).length;
  await ctx.page.waitForTimeout(6000);
  assert.equal((await ctx.requests(POSTS)).length, asked, 'no retry after the list was left');
}
