// Helpers of the schedule and anchor journeys: opening a section from the drawer, Taipei's days.
import type { JourneyContext } from './journey';
import { agreeToPrivacy } from './newsSeed';

/** Opens the app and switches to a section through the drawer, as a reader does. */
export async function openSection(ctx: JourneyContext, section: string, path = '/'): Promise<void> {
  await ctx.open(path);
  await agreeToPrivacy(ctx);
  await switchSection(ctx, section);
}

/** Chooses a section in the drawer of the page already open. */
export async function switchSection(ctx: JourneyContext, section: string): Promise<void> {
  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  const row = ctx.page.getByRole('menuitem', { name: section, exact: true });
  await ctx.waitFor('the drawer to open', async () => {
    const box = await row.boundingBox();
    return box && box.x >= 0 ? true : undefined;
  });
  await row.click();
}

/** Taipei's calendar day `k` days from now, as "yyyy-MM-dd" and as the chooser writes it. */
export function taipeiDay(k: number, now = Date.now()): { iso: string; label: string } {
  const t = new Date(now + 8 * 3600_000 + k * 86400_000);
  const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
  return {
    iso: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    label: `${y}年${m}月${d}日`,
  };
}
