// A first visit: the app starts, shows its frame and the sections, and reports the start-up.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'smoke';

const SECTIONS = ['新聞', '直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題'];

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');

  const title = await ctx.see('Zelvo新聞');
  assert.equal(await title.getAttribute('role'), 'heading', 'the app bar title is announced as a heading');
  for (const section of SECTIONS) await ctx.see(section);

  // Every section row sits below the app bar, in the order of the menu.
  const tops: number[] = [];
  for (const section of SECTIONS) {
    const box = await ctx.page.getByText(section, { exact: true }).first().boundingBox();
    assert.ok(box, `${section} has a box`);
    tops.push(box.y);
  }
  const bar = await title.boundingBox();
  assert.ok(bar);
  assert.ok(tops[0] > bar.y, 'the first section is below the app bar');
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
