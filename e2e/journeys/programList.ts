// The schedule from the drawer: Taipei's today is shown until a day is
// chosen, the chooser offers Taipei's today and the next six days, a chosen day shows its programmes
// (the last one running to 24:00), and a day the file does not cover shows the empty view.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection, switchSection, taipeiDay } from '../support/sectionSeed';

export const name = 'program-list';

export async function run(ctx: JourneyContext): Promise<void> {
  await openSection(ctx, '節目表');
  await ctx.see('請選擇日期');
  await ctx.see('時間');
  await ctx.see('節目名稱');
  const today = ctx.page.getByRole('list', { name: `${taipeiDay(0).label}節目` });
  await today.waitFor();
  await ctx.see('06:00-08:00');
  await ctx.see('早安Zelvo');
  await ctx.see('23:00-24:00');
  assert.equal(await today.getByRole('listitem').count(), 20, "today's 20 slots");
  await ctx.screenshot('today');

  const field = ctx.page.getByLabel('選擇日期');
  assert.equal(await field.getAttribute('min'), taipeiDay(0).iso);
  assert.equal(await field.getAttribute('max'), taipeiDay(6).iso);

  // The last day of the file: its last slot ends where the whole schedule begins, at midnight.
  await field.fill(taipeiDay(3).iso);
  await ctx.see(taipeiDay(3).label);
  await ctx.dontSee('請選擇日期');
  const day3 = ctx.page.getByRole('list', { name: `${taipeiDay(3).label}節目` });
  await day3.waitFor();
  assert.equal(await day3.getByRole('listitem').count(), 20);
  assert.equal(
    await day3
      .getByRole('listitem')
      .last()
      .innerText()
      .then((t) => t.replace(/\s+/g, ' ').trim()),
    '23:00-24:00 紀錄觀點 護',
  );
  await ctx.screenshot('chosen-day');

  // Beyond the file: the empty view, and the chosen day stays in the chooser.
  await field.fill(taipeiDay(5).iso);
  await ctx.see(taipeiDay(5).label);
  await ctx.page.getByRole('img', { name: '目前沒有內容' }).waitFor();
  await ctx.screenshot('no-programmes');

  // A typed date outside the week changes nothing.
  await field.fill(taipeiDay(9).iso).catch(() => undefined);
  await ctx.see(taipeiDay(5).label);

  // Coming back to the section keeps the schedule and the chosen day, without asking again.
  const asked = (await ctx.requests({ path: '/files/documents/tv-schedule.json' })).length;
  await switchSection(ctx, '新聞');
  await ctx.dontSee('節目名稱');
  await switchSection(ctx, '節目表');
  await ctx.see(taipeiDay(5).label);
  assert.equal((await ctx.requests({ path: '/files/documents/tv-schedule.json' })).length, asked);
}
