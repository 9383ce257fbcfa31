// The anchor section: both grids in the service's order (someone who is both in both), a person's
// page at its own address with the biography and profile links, the way back to the same place in
// the grids, the keyboard's way in, and a reload of a person's address opening that page.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';

export const name = 'anchorperson';

const ANCHORS = ['林雅婷', '陳志明', '王思涵', '李佩珊', '吳宜蓁', '劉冠廷'];
const HOSTS = ['陳志明', '張家豪', '黃建宏', '吳宜蓁', '蔡欣怡'];

export async function run(ctx: JourneyContext): Promise<void> {
  await openSection(ctx, 'Zelvo主播');
  await ctx.see('Zelvo主播');
  await ctx.see('Zelvo主持');
  const grid = (title: string) => ctx.page.getByRole('list', { name: title, exact: true });
  const names = (title: string) =>
    grid(title)
      .getByRole('link')
      .evaluateAll((links) => links.map((l) => l.getAttribute('aria-label')));
  assert.deepEqual(await names('Zelvo主播'), ANCHORS);
  assert.deepEqual(await names('Zelvo主持'), HOSTS);
  assert.equal(await ctx.page.getByRole('heading').count(), 1, 'one header on the page');
  await ctx.screenshot('grids');

  // Down to the hosts, then a host's page.
  const host = grid('Zelvo主持').getByRole('link', { name: '黃建宏' });
  assert.equal(await host.getAttribute('href'), '/anchor/6');
  for (let i = 0; i < 12 && !(await inView(host)); i++) await ctx.flick(300);
  const before = await settled(ctx, host);
  await ctx.screenshot('hosts');
  await host.click();
  await ctx.waitFor('the person route', async () => ctx.page.url().includes('/anchor/6'));
  await ctx.page.getByRole('heading', { name: '黃建宏' }).waitFor();
  await ctx.see('《綠色島嶼》節目主持人，長期關注環境與生態議題。');
  await ctx.page.getByRole('link', { name: '黃建宏 Twitter' }).waitFor();
  assert.equal(await ctx.page.getByRole('link', { name: /Facebook|Instagram/ }).count(), 0);
  assert.ok(
    (await ctx.events()).some((e) => e.kind === 'screen' && e.name === 'AnchorpersonStoryPage name=黃建宏'),
  );
  await ctx.screenshot('person');

  // Back: the grids where the reader left them.
  await ctx.back();
  await host.waitFor();
  await ctx.waitFor('the host at the same place', async () => {
    const after = await host.boundingBox();
    return after && Math.abs(after.y - before.y) < 2 ? true : undefined;
  });

  // From the keyboard: the cell is a link that Enter follows inside the app.
  await grid('Zelvo主持').getByRole('link', { name: '張家豪' }).focus();
  await ctx.page.keyboard.press('Enter');
  await ctx.page.getByRole('heading', { name: '張家豪' }).waitFor();
  assert.ok(new URL(ctx.page.url()).pathname === '/anchor/4', ctx.page.url());

  // A person's address opened directly: the page, with the name from the answer as its title.
  await ctx.open('/anchor/2');
  await ctx.page.getByRole('heading', { name: '陳志明' }).waitFor();
  await ctx.see('資深新聞主播，主持《週末焦點》逾十年。');
  await ctx.waitFor(
    'the page named after the person',
    async () => (await ctx.page.title()) === '陳志明 - Zelvo新聞',
  );
  await ctx.page.getByRole('link', { name: '陳志明 Facebook' }).waitFor();
}

async function inView(locator: import('playwright-core').Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y > 120 && box.y + box.height < 800;
}

/** The box once a flick's glide has ended. */
async function settled(ctx: JourneyContext, locator: import('playwright-core').Locator) {
  let last = -1;
  return ctx.waitFor('the grids to come to rest', async () => {
    const box = await locator.boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box;
    last = box?.y ?? -1;
    await ctx.page.waitForTimeout(150);
    return undefined;
  });
}
