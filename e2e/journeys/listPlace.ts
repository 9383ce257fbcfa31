// The reader's place: scrolled far down a list, opening a post and coming back (by the app bar's
// back button or the browser's) shows the same row at the same height on the latest tab, on a
// category tab and in a section's list.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, remoteCategories } from '../support/newsSeed';
import { openSection } from '../support/sections';

export const name = 'list-place';

interface Row {
  name: string;
  y: number;
  /** How far the row's list is scrolled. */
  depth: number;
}

/** The story rows of the visible list that lie fully on the screen, by their names. */
async function rowsOnScreen(ctx: JourneyContext): Promise<Row[]> {
  return ctx.page.evaluate(() => {
    const rows: Row[] = [];
    for (const el of Array.from(document.querySelectorAll('a[aria-label], [role="link"][aria-label]'))) {
      const box = el.getBoundingClientRect();
      if (box.width < 200 || box.height < 60 || box.x < 0 || box.x > 100) continue;
      // Its top well inside the screen, below the tab row and the marquee.
      if (box.top < 200 || box.top > 620) continue;
      let scroller = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      rows.push({ name: el.getAttribute('aria-label') ?? '', y: Math.round(box.top * 10) / 10, depth: scroller?.scrollTop ?? 0 });
    }
    return rows;
  });
}

async function rowY(ctx: JourneyContext, rowName: string): Promise<number | undefined> {
  return ctx.page.evaluate((n) => {
    for (const el of Array.from(document.querySelectorAll('a[aria-label], [role="link"][aria-label]'))) {
      if (el.getAttribute('aria-label') !== n) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.x >= 0 && box.x < 390) return Math.round(box.top * 10) / 10;
    }
    return undefined;
  }, rowName);
}

/** Flicks down the list and takes a story row at rest in the middle of the screen, at least `depth` down. */
async function scrollFar(ctx: JourneyContext, where: string, flicks: number, depth: number): Promise<Row> {
  for (let i = 0; i < flicks; i++) {
    await ctx.flick(900);
    await ctx.page.waitForTimeout(250);
  }
  // Let the fling and any page that arrived settle before taking the place.
  let last: Row | undefined;
  const row = await ctx.waitFor(`${where}: a story row at rest in the middle of the screen`, async () => {
    await ctx.page.waitForTimeout(400);
    const rows = await rowsOnScreen(ctx);
    const row = rows[Math.floor(rows.length / 2)];
    if (row && last && row.name === last.name && Math.abs(row.y - last.y) < 0.5) return row;
    last = row;
    return undefined;
  }, 15_000);
  assert.ok(row.depth >= depth, `${where}: the list is scrolled ${row.depth} px down, not far enough`);
  return row;
}

/** Opens the row's post, comes back the given way and checks the row is where it was, and stays. */
async function openAndComeBack(ctx: JourneyContext, row: Row, way: 'app' | 'browser', where: string) {
  const listUrl = ctx.page.url();
  await ctx.page.getByRole('link', { name: row.name, exact: true }).first().click();
  await ctx.waitFor('the story page', async () => ctx.page.url() !== listUrl);
  await ctx.page.getByRole('button', { name: '返回' }).first().waitFor({ state: 'visible' });
  await ctx.page.waitForTimeout(600);
  if (way === 'app') await ctx.page.getByRole('button', { name: '返回' }).last().click();
  else await ctx.back();
  await ctx.waitFor('the list again', async () => ctx.page.url() === listUrl);
  let seen: number | undefined;
  await ctx
    .waitFor('the row back in its place', async () => {
      seen = await rowY(ctx, row.name);
      return seen !== undefined && Math.abs(seen - row.y) <= 2;
    }, 5000)
    .catch(() => {
      throw new Error(`${where}, back by the ${way}: "${row.name}" was at ${row.y}, is at ${seen ?? 'nowhere'}`);
    });
  // Still there once the page underneath has settled: nothing moves it afterwards.
  await ctx.page.waitForTimeout(1500);
  const after = await rowY(ctx, row.name);
  assert.ok(
    after !== undefined && Math.abs(after - row.y) <= 2,
    `${where}, back by the ${way}: "${row.name}" moved on to ${after ?? 'nowhere'} (was ${row.y})`,
  );
}

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await agreeToPrivacy(ctx);

  // The latest tab, deep enough that further pages have come in.
  await ctx.page.getByRole('tab', { name: '最新' }).waitFor();
  const latest = await scrollFar(ctx, 'the latest tab', 8, 4000);
  await ctx.screenshot('latest-before');
  await openAndComeBack(ctx, latest, 'app', 'the latest tab');
  await openAndComeBack(ctx, latest, 'browser', 'the latest tab');
  await ctx.screenshot('latest-after');

  // A category tab.
  const categories = await remoteCategories(ctx.contentUrl);
  const politics = categories.find((c) => c.slug === 'politics')!;
  await ctx.page.getByRole('tab', { name: politics.name }).click();
  await ctx.page.waitForTimeout(800);
  const category = await scrollFar(ctx, 'a category tab', 6, 1500);
  await openAndComeBack(ctx, category, 'app', 'a category tab');
  await openAndComeBack(ctx, category, 'browser', 'a category tab');
  await ctx.screenshot('category-after');

  // A section's list: the video section's first tab.
  await openSection(ctx, '影音');
  await ctx.page.getByRole('tab', { name: '影音焦點' }).waitFor();
  await ctx.page.waitForTimeout(800);
  const videos = await scrollFar(ctx, 'the video section', 4, 1500);
  await openAndComeBack(ctx, videos, 'app', 'the video section');
  await openAndComeBack(ctx, videos, 'browser', 'the video section');
  await ctx.screenshot('video-after');
}
