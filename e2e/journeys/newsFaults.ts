// Faults in the news section: the category file failing shows the right error view, and the
// no-connection view's retry brings the tabs back; a failing further page keeps the list and tells
// the reader with the red "加載失敗" bar.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, remoteCategories, scrollUntil } from '../support/newsSeed';

export const name = 'news-faults';

const CATEGORIES = '/json/featured_categories_news.json';

export async function run(ctx: JourneyContext): Promise<void> {
  const categories = await remoteCategories(ctx.contentUrl);

  // A server error: its own view, which offers the way home rather than a retry.
  await ctx.setFault({ path: CATEGORIES, status: 500 });
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.see('抱歉...訊號出了點問題');
  await ctx.dontSee('重新整理');
  await ctx.screenshot('server-error');

  // No connection: the view with the retry, which works once the file is back.
  await ctx.clearFaults();
  await ctx.setFault({ path: CATEGORIES, drop: true });
  await ctx.open('/');
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('tab', { name: categories[0].name }).waitFor();

  // A further page of the partner's tab fails: the red bar, and the posts stay.
  const partner = categories.find((c) => c.slug === 'duvedorude')!;
  await ctx.page.getByRole('tab', { name: partner.name }).click();
  await ctx.waitFor(
    'the partner posts',
    async () => (await ctx.requests({ rootField: 'externals' })).length >= 1,
  );
  // The first post of the list; the marquee's headline above it moves on by itself, so skip it.
  const firstLink = ctx.page.getByRole('link').filter({ visible: true });
  await firstLink.first().waitFor();
  const names = await firstLink.evaluateAll((links) =>
    links
      .filter((link) => !link.closest('[aria-label="快訊"]'))
      .map((link) => link.getAttribute('aria-label')),
  );
  const shownName = names.find((n) => n);
  const [rule] = await ctx.setFault({ path: '/api/graphql', rootField: 'externals', status: 500 });
  await scrollUntil(
    ctx,
    'the failure bar',
    async () => (await ctx.page.getByText('加載失敗').count()) > 0,
  ).catch(async (e: unknown) => {
    const log = await ctx.requests({ rootField: 'externals' });
    throw new Error(
      `${String(e)}; externals requests: ${JSON.stringify(log.map((r) => [r.status, r.fault]))}`,
    );
  });
  await ctx.screenshot('load-more-failed');
  const logged = await ctx.requests({ rootField: 'externals' });
  assert.ok(
    logged.some((r) => r.fault === rule.id && r.status === 500),
    'the further page met the fault',
  );
  await ctx.page.mouse.wheel(0, -100000);
  await ctx.see(shownName!);
}
