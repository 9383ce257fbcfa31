// Faults of the schedule file: without a connection the no-signal view, whose "重新整理" brings the
// schedule once the file is back; a file with an unreadable slot or one that is not JSON shows the
// format error's view, never an empty or half-read schedule.
import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';

export const name = 'program-list-faults';

const SCHEDULE = '/files/documents/tv-schedule.json';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.setFault({ path: SCHEDULE, drop: true });
  await openSection(ctx, '節目表');
  await ctx.see('沒有網際網路連線');
  await ctx.dontSee('請選擇日期');
  await ctx.screenshot('no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.see('請選擇日期');
  await ctx.see('早安Zelvo');

  // One slot without its title fails the whole file.
  await ctx.setFault({
    path: SCHEDULE,
    body: [
      {
        Year: '2026',
        'Start Time(hh)': '08',
        'Start Time(mm)': '00',
        Programme: '整點新聞',
        'Programme(en)': 'News',
        'ep name': '',
        Class: '普',
        TxCategory: 'Live',
        Month: '1',
        Day: '1',
      },
      {
        Year: '2026',
        'Start Time(hh)': '09',
        'Start Time(mm)': '00',
        'Programme(en)': 'News',
        'ep name': '',
        Class: '普',
        TxCategory: 'Live',
        Month: '1',
        Day: '1',
      },
    ],
  });
  await openSection(ctx, '節目表');
  await ctx.see('這個頁面失去訊號了...');
  await ctx.dontSee('整點新聞');
  await ctx.screenshot('unreadable-slot');

  await ctx.clearFaults();
  await ctx.setFault({ path: SCHEDULE, malformed: true });
  await openSection(ctx, '節目表');
  await ctx.see('這個頁面失去訊號了...');
}
