// Scrolling a list as a reader with a mouse does: the wheel over the list, a pause for it to settle.
import type { JourneyContext } from './journey';

export interface Wheeling {
  /** Height of the pointer over the list. */
  at?: number;
  /** Pixels a turn of the wheel moves; less than a screen steps over nothing. */
  step?: number;
  pauseMs?: number;
  timeoutMs?: number;
}

/**
 * Turns the wheel over the list until `done` holds. A list that never gets there fails with the
 * offsets of the page's scroll containers, which tell a list that did not move from one that ended.
 */
export async function wheelUntil(
  ctx: JourneyContext,
  what: string,
  done: () => Promise<boolean>,
  { at = 600, step = 3000, pauseMs = 400, timeoutMs = 30_000 }: Wheeling = {},
): Promise<void> {
  await ctx
    .waitFor(
      what,
      async () => {
        if (await done()) return true;
        await ctx.page.mouse.move(195, at);
        await ctx.page.mouse.wheel(0, step);
        await ctx.page.waitForTimeout(pauseMs);
        return done();
      },
      timeoutMs,
    )
    .catch(async (e: unknown) => {
      const scrollers = await ctx.page.evaluate(() =>
        Array.from(document.querySelectorAll('*'))
          .filter((el) => el.scrollHeight > el.clientHeight + 5 && getComputedStyle(el).overflowY === 'auto')
          .map((el) => `${el.scrollTop}/${el.scrollHeight}@${Math.round(el.getBoundingClientRect().x)}`),
      );
      throw new Error(`${String(e)} (scroll containers: ${scrollers.join(', ')})`);
    });
}
