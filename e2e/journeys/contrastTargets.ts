// Every text a reader is shown stands out from what it is drawn on by at least 4.5 : 1, and every
// control is a 44 × 44 target: the home page, the drawer, an article and each section, measured on
// the rendered page.
import assert from 'node:assert/strict';

import { screenContrastFaults, smallTargets } from '../support/screenContrast';
import type { JourneyContext } from '../support/journey';
import { openHome, openSection } from '../support/sections';

export const name = 'contrast-targets';

const SECTIONS = ['直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題'];

async function measure(ctx: JourneyContext, where: string, found: string[]): Promise<void> {
  await ctx.page.waitForTimeout(1200);
  for (const f of await screenContrastFaults(ctx.page)) {
    found.push(`${where}: "${f.text}" ${f.color} on ${f.background} is ${f.ratio} : 1`);
  }
  for (const t of await smallTargets(ctx.page)) found.push(`${where}: a small target, ${t}`);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const found: string[] = [];
  await openHome(ctx);
  await ctx.dontSee('同意', { forMs: 800 });
  await ctx.waitFor(
    'the first headlines',
    async () => ((await ctx.page.getByRole('link').count()) > 3 ? true : undefined),
    20_000,
  );
  await measure(ctx, 'home', found);
  // Further down the front page: the election blocks and the list.
  await ctx.page.mouse.move(195, 500);
  for (const screen of [1, 2]) {
    await ctx.page.mouse.wheel(0, 700);
    await measure(ctx, `home, screen ${screen + 1}`, found);
  }
  await ctx.page.mouse.wheel(0, -1400);

  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  await ctx.waitFor('the drawer to open', async () => {
    const box = await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).boundingBox();
    return box && box.x >= 0 ? true : undefined;
  });
  await measure(ctx, 'drawer', found);
  await ctx.page.keyboard.press('Escape');

  for (const section of SECTIONS) {
    await openSection(ctx, section);
    await measure(ctx, section, found);
  }

  await ctx.open('/story/legislature-budget-explainer');
  await ctx.see('一次看懂總預算：錢花在哪裡？五個重點解析', { timeoutMs: 20_000 });
  await measure(ctx, 'article', found);
  await ctx.page.mouse.wheel(0, 900);
  await measure(ctx, 'article, further down', found);

  assert.equal(found.length, 0, `faults:\n${found.join('\n')}`);
}
