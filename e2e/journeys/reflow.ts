// At 200 % browser zoom (a 390-point phone seen through a 195-pixel-wide window) and on a
// 320-point-wide phone, the home page, the drawer, an article, the schedule and the text-size page
// reflow into one column: nothing sticks out sideways, is cut by its box, or runs into another.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { layoutFaults } from '../support/layoutFaults';
import { openHome, openSection } from '../support/sections';

export const name = 'reflow';

const STORY = '/story/legislature-budget-explainer';
const STORY_TITLE = '一次看懂總預算：錢花在哪裡？五個重點解析';
// The ticker shows a long headline by sliding it along: it is cut on purpose while it moves.
const MOVING = ['快訊'];

async function assertReflows(ctx: JourneyContext, screen: string): Promise<void> {
  // Let pictures, fonts and the first slide settle.
  await ctx.page.waitForTimeout(400);
  const faults = await layoutFaults(ctx.page, { movingRegions: MOVING });
  assert.deepEqual(faults, [], `${screen}: ${faults.length} layout faults`);
}

/** Scrolls the page's main list by whole screens, checking each, until it ends or after `screens`. */
async function assertReflowsWhileScrolling(
  ctx: JourneyContext,
  screen: string,
  screens: number,
): Promise<void> {
  for (let i = 0; i < screens; i++) {
    await assertReflows(ctx, `${screen}, screen ${i + 1}`);
    const vh = ctx.page.viewportSize()?.height ?? 422;
    await ctx.page.mouse.move(ctx.page.viewportSize()!.width / 2, vh / 2);
    await ctx.page.mouse.wheel(0, vh * 0.8);
  }
}

async function visit(
  ctx: JourneyContext,
  size: { width: number; height: number },
  label: string,
  shots: boolean,
) {
  await ctx.page.setViewportSize(size);
  await ctx.open('/');
  await ctx.page.getByRole('button', { name: '開啟選單' }).waitFor({ state: 'visible', timeout: 20_000 });
  await ctx.page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 20_000 });
  // The ticker's headline and the list's first entries.
  await ctx.waitFor(
    'the first headlines',
    async () => ((await ctx.page.getByRole('link').count()) > 3 ? true : undefined),
    20_000,
  );
  await ctx.page.waitForTimeout(600);
  if (shots) await ctx.screenshot(`${label}.home`);
  await assertReflowsWhileScrolling(ctx, `${label} home`, 3);

  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  await ctx.waitFor('the drawer to open', async () => {
    const box = await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).boundingBox();
    return box && box.x >= 0 ? true : undefined;
  });
  await ctx.page.waitForTimeout(400);
  if (shots) await ctx.screenshot(`${label}.drawer`);
  await assertReflows(ctx, `${label} drawer`);
  await ctx.page.keyboard.press('Escape');

  await ctx.open('/');
  await openSection(ctx, '節目表');
  await ctx.page.getByRole('button').first().waitFor({ state: 'visible' });
  await ctx.page.waitForTimeout(800);
  if (shots) await ctx.screenshot(`${label}.schedule`);
  await assertReflows(ctx, `${label} schedule`);

  await ctx.open(STORY);
  await ctx.see(STORY_TITLE, { timeoutMs: 20_000 });
  if (shots) await ctx.screenshot(`${label}.article`);
  await assertReflowsWhileScrolling(ctx, `${label} article`, 4);

  await ctx.open(STORY);
  await ctx.see(STORY_TITLE, { timeoutMs: 20_000 });
  await ctx.page.getByRole('button', { name: '更改字體大小' }).click();
  await ctx.see('列表預覽');
  await ctx.see('文字大小');
  if (shots) await ctx.screenshot(`${label}.text-size`);
  await assertReflows(ctx, `${label} text size`);
  // The largest size must still fit.
  await ctx.tap('大');
  await assertReflowsWhileScrolling(ctx, `${label} text size 大`, 2);
  await ctx.tap('預設');
}

export async function run(ctx: JourneyContext): Promise<void> {
  // Agreed once; the notice does not come back on later visits.
  await openHome(ctx);
  await ctx.dontSee('同意', { forMs: 800 });
  await visit(ctx, { width: 195, height: 422 }, 'zoom200', true);
  await visit(ctx, { width: 320, height: 640 }, 'narrow320', false);
}
