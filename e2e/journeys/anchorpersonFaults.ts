// Faults of the anchor pages: the list failing without a connection shows the no-signal view and
// "重新整理" brings the grids once the service is back; a person's page likewise; a biography carrying
// scripts and handlers is drawn as inert text and the page stays usable.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';

export const name = 'anchorperson-faults';

const GRAPHQL = '/api/graphql';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.setFault({ path: GRAPHQL, rootField: 'contacts', drop: true });
  await openSection(ctx, 'Zelvo主播');
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('list-no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page
    .getByRole('list', { name: 'Zelvo主播', exact: true })
    .getByRole('link', { name: '林雅婷' })
    .waitFor();

  // A person's page failing: its own no-signal view, then the page once the service answers.
  await ctx.setFault({ path: GRAPHQL, rootField: 'contact', drop: true });
  await ctx.page.getByRole('link', { name: '林雅婷' }).first().click();
  await ctx.see('沒有網際網路連線');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.see('政治大學新聞系畢業，曾任政治線與國會線記者，現任晚間新聞主播。');

  // A hostile biography and no picture: the text shows, nothing of it runs.
  const hostile = JSON.stringify([
    {
      type: 'unstyled',
      content: ['主持人簡介<script>window.__bioRan = 1</script><img src="x" onerror="window.__bioRan = 2">'],
    },
    { type: 'unstyled', content: ['<a href="javascript:window.__bioRan=3">聯絡</a>'] },
  ]);
  await ctx.setFault({
    path: GRAPHQL,
    rootField: 'contact',
    body: {
      data: {
        contact: {
          id: '99',
          name: '測試主持人',
          slug: 'test-host',
          showhostImg: null,
          twitter: null,
          facebook: null,
          instagram: null,
          bioApiData: hostile,
        },
      },
    },
  });
  await ctx.open('/anchor/99');
  await ctx.page.getByRole('heading', { name: '測試主持人' }).waitFor();
  await ctx.see('主持人簡介');
  await ctx.page.getByText('聯絡').click();
  assert.equal(
    await ctx.page.evaluate(() => (window as unknown as { __bioRan?: number }).__bioRan),
    undefined,
  );
  assert.equal(await ctx.page.locator('script:not([src])').filter({ hasText: '__bioRan' }).count(), 0);
  await ctx.screenshot('hostile-bio');
}
