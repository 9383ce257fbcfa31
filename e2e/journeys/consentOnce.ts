// The privacy notice appears on the first visit only; a reload does not bring it back.
import type { JourneyContext } from '../support/journey';

export const name = 'consent-once';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await ctx.see('隱私權保護政策之修正', { timeoutMs: 15_000 });
  await ctx.see('本網站隱私權保護政策將因應需求隨時進行修正，修正後的條款將刊登於網站上。');
  await ctx.see('隱私政策');
  await ctx.screenshot('consent');
  await ctx.tap('同意');
  await ctx.dontSee('隱私權保護政策之修正');

  await ctx.page.reload({ waitUntil: 'load' });
  await ctx.page.getByRole('img', { name: 'Zelvo新聞', exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // The dialog would come a second after the home page shows.
  await ctx.dontSee('隱私權保護政策之修正', { forMs: 2500 });
}
