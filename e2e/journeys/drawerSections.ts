// The drawer lists the eight sections in menu order; choosing one switches the body and closes it.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'drawer-sections';

const SECTIONS = ['新聞', '直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題'];

/** Waits until the drawer has slid fully in. */
export async function drawerOpen(ctx: JourneyContext): Promise<void> {
  await ctx.waitFor('the drawer to open', async () => {
    const box = await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).boundingBox();
    return box && box.x >= 0 ? true : undefined;
  });
}

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await ctx.tap('同意');
  await ctx.dontSee('隱私權保護政策之修正');

  const menu = ctx.page.getByRole('button', { name: '開啟選單' });
  await menu.click();
  const items = ctx.page.getByRole('menuitem');
  await ctx.waitFor('eight section rows', async () => ((await items.count()) === 8 ? true : undefined));
  const labels = await items.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(labels, SECTIONS, 'sections are listed in menu order');
  await drawerOpen(ctx);

  // Every row is on screen, inside the drawer, and the current one (news) is marked.
  const tops: number[] = [];
  for (const section of SECTIONS) {
    const box = await ctx.page.getByRole('menuitem', { name: section, exact: true }).boundingBox();
    assert.ok(box && box.x >= 0 && box.x < 390 && box.height >= 44, `${section} row is on screen`);
    tops.push(box.y);
  }
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
  );
  await ctx.see('聯絡我們');
  assert.equal(
    await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).getAttribute('aria-current'),
    'page',
    'news is the current section',
  );
  await ctx.screenshot('drawer');

  await ctx.page.getByRole('menuitem', { name: '直播', exact: true }).click();
  // The body shows the live section and the drawer slides away.
  await ctx.waitFor('the drawer to close', async () => {
    // Gone from the page, or slid out of it: either way the reader no longer has it.
    // Measured in one step in the page: the panel may unmount between two separate look-ups.
    const onScreen = await ctx.page
      .getByRole('menuitem', { name: '直播', exact: true })
      .evaluateAll((rows) => rows.some((row) => row.getBoundingClientRect().right > 0));
    return onScreen ? undefined : true;
  });
  await ctx.page.getByRole('heading', { name: 'Zelvo新聞 Live', exact: true }).waitFor({ state: 'visible' });

  // Again: the live row is now the marked one.
  await menu.click();
  await drawerOpen(ctx);
  assert.equal(
    await ctx.page.getByRole('menuitem', { name: '直播', exact: true }).getAttribute('aria-current'),
    'page',
  );
  await ctx.page.getByRole('menuitem', { name: '專題', exact: true }).click();
  // The topic section's grid: its first topic is a link to the topic's page.
  await ctx.page.getByRole('link', { name: '颱風季全紀錄', exact: true }).waitFor({ state: 'visible' });
}
