// Faults in the show section: the show list failing for want of a connection shows the no-signal
// view, whose "重新整理" brings the shows once the connection is back; a failing further playlist
// page keeps the list, says "加載失敗", and the same page is asked for again at the next end; a
// second playlist whose text names no playlist shows the empty view without asking for anything.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { listedShows, openShowSection, playlistPage, wheelUntil } from '../support/showSeed';

export const name = 'show-faults';

const CATEGORIES = '/json/featured_categories_news.json';
const PLAYLIST_ITEMS = '/api/youtube/playlistItems';
const PLAYLIST = 'PLzlvMorning01';

export async function run(ctx: JourneyContext): Promise<void> {
  const [first] = await listedShows(ctx.contentUrl);
  const page1 = await playlistPage(ctx.contentUrl, PLAYLIST, 0);
  const page2 = await playlistPage(ctx.contentUrl, PLAYLIST, 1);

  const probes = (await ctx.requests({ path: PLAYLIST_ITEMS })).length;

  // The front page has read the file already; the show section's own read is the one that fails.
  await ctx.open('/');
  await ctx.page.getByRole('tab').first().waitFor();
  await ctx.setFault({ path: CATEGORIES, drop: true });
  await openShowSection(ctx);
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('heading', { name: first.name, exact: true }).waitFor();
  await ctx.page.getByRole('link', { name: page1[0].title }).first().waitFor();

  // The next page fails: the red bar, and the list stays.
  const [rule] = await ctx.setFault({ path: PLAYLIST_ITEMS, status: 500 });
  await wheelUntil(ctx, 'the failure bar', async () => (await ctx.page.getByText('加載失敗').count()) > 0);
  await ctx.screenshot('load-more-failed');
  const failed = (await ctx.requests({ path: PLAYLIST_ITEMS })).filter((r) => r.fault === rule.id);
  assert.ok(failed.length >= 1, 'the further page met the fault');
  const token = failed[0].query.pageToken;
  assert.ok(token, 'the failed request asked for a further page');
  assert.ok(
    await ctx.page
      .getByRole('link', { name: page1.at(-1)!.title })
      .first()
      .isVisible(),
    'the list is still shown',
  );

  // Once the service is back, the next end asks for that same page and shows it.
  await ctx.clearFaults();
  await ctx.page.mouse.wheel(0, -600);
  await ctx.page.waitForTimeout(300);
  await wheelUntil(
    ctx,
    'the second page',
    async () => (await ctx.page.getByRole('link', { name: page2[0].title }).count()) > 0,
  );
  const asked = (await ctx.requests({ path: PLAYLIST_ITEMS }))
    .slice(probes)
    .filter((r) => r.query.playlistId === PLAYLIST && r.query.pageToken)
    .map((r) => [r.query.pageToken, r.status]);
  assert.deepEqual(asked.at(-1), [token, 200], 'the same page was asked again and answered');

  // 有話好說's second playlist is a watch address without a list: nothing to ask for, nothing to show.
  const talk = (await listedShows(ctx.contentUrl)).find((show) => show.slug === 'lets-talk')!;
  await ctx.page.mouse.wheel(0, -100000);
  await ctx.page.getByRole('tab', { name: talk.name, exact: true }).click();
  await ctx.page.getByRole('heading', { name: talk.name, exact: true }).waitFor();
  await ctx.page.getByRole('tab', { name: '選單 B', exact: true }).click();
  await ctx.page.getByLabel('目前沒有內容').filter({ visible: true }).first().waitFor();
  assert.equal(await ctx.page.getByLabel('載入中').filter({ visible: true }).count(), 0, 'no spinner left');
  const unnamed = (await ctx.requests({ path: PLAYLIST_ITEMS })).filter((r) => r.query.playlistId === '');
  assert.equal(unnamed.length, 0, 'no request for a playlist without an id');
  await ctx.screenshot('no-playlist-id');
}
