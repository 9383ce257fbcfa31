// A first visit: the app starts, shows its frame and the sections of its drawer, and reports the start-up.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'smoke';

const SECTIONS = ['新聞', '直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題'];

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');

  const title = ctx.page.getByRole('img', { name: 'Zelvo新聞', exact: true });
  await title.waitFor({ state: 'visible', timeout: 15_000 });
  // The first visit's privacy notice comes first; the sections are in the drawer behind the menu.
  await ctx.tap('同意');
  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  for (const section of SECTIONS)
    await ctx.page.getByRole('menuitem', { name: section, exact: true }).waitFor({ state: 'visible' });
  await ctx.waitFor('the drawer to slide in', async () => {
    const box = await ctx.page.getByRole('menuitem', { name: SECTIONS[0], exact: true }).boundingBox();
    return box && box.x >= 0 ? true : undefined;
  });

  // Every section row sits in the drawer, in the order of the menu.
  const tops: number[] = [];
  for (const section of SECTIONS) {
    const box = await ctx.page.getByRole('menuitem', { name: section, exact: true }).boundingBox();
    assert.ok(box, `${section} has a box`);
    assert.ok(box.x >= 0 && box.x + box.width <= 390, `${section} is on screen`);
    tops.push(box.y);
  }
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    'sections are listed in menu order',
  );

  const events = await ctx.waitFor('the start-up audience events', async () => {
    const all = await ctx.events();
    const names = all.filter((e) => e.kind === 'audience').map((e) => e.name);
    return names.includes('publisherConfiguration') && names.includes('start') ? all : undefined;
  });
  const audience = events.filter((e) => e.kind === 'audience');
  const configured = audience.findIndex((e) => e.name === 'publisherConfiguration');
  const started = audience.findIndex((e) => e.name === 'start');
  assert.ok(configured < started, 'the audience measurement is configured before it starts');
  assert.equal(audience.filter((e) => e.name === 'start').length, 1, 'it starts once');
  assert.deepEqual(audience[configured].params, {
    persistentLabels: { env: 'prod' },
    startLabels: { app: 'zelvoapp' },
  });
}
