// While an article or a list is on its way the reader sees its shape under the spinner, and then the
// content in its place: an article's title lines, picture and paragraphs; a news list's
// picture-and-title rows; a video tab's wide pictures; the anchors' picture grid; the schedule's
// chooser and rows; a show's page, then its playlist's rows.
import assert from 'node:assert/strict';

import type { FaultRule } from '../support/content';
import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';
import { switchSection } from '../support/sectionSeed';
import { listedShows } from '../support/showSeed';

export const name = 'loading-shapes';

const GRAPHQL = '/api/graphql';
const STORY = { slug: 'legislature-budget-explainer', title: '一次看懂總預算：錢花在哪裡？五個重點解析' };

/** How many grey placeholder shapes are drawn inside the viewport. */
async function shapes(ctx: JourneyContext): Promise<number> {
  return ctx.page.evaluate(() => {
    const vh = window.innerHeight;
    return Array.from(document.querySelectorAll('[aria-hidden="true"] div')).filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        getComputedStyle(el).backgroundColor === 'rgb(238, 238, 238)' &&
        r.width > 0 &&
        r.top < vh &&
        r.bottom > 0
      );
    }).length;
  });
}

/** Resolves once no placeholder shape is left on screen. */
function shapesGone(ctx: JourneyContext, what: string) {
  return () => ctx.waitFor(what, async () => ((await shapes(ctx)) === 0 ? true : undefined), 20_000);
}

async function seeShapesThenContent(
  ctx: JourneyContext,
  what: string,
  arrived: () => Promise<unknown>,
  shot: string,
  /** Shapes at least on screen: a video tab's wide pictures leave room for few. */
  least = 6,
) {
  const spinner = ctx.page.getByLabel('載入中', { exact: true }).first();
  await spinner.waitFor({ state: 'visible', timeout: 10_000 });
  const drawn = await ctx.waitFor(`${what}'s shape`, async () => {
    const n = await shapes(ctx);
    return n >= least ? n : undefined;
  });
  assert.ok(drawn >= least, `${what} is drawn as its shape while loading (${drawn} shapes)`);
  await ctx.page.waitForTimeout(400); // the tab's slide in
  await ctx.screenshot(shot);
  await arrived();
  assert.equal(await shapes(ctx), 0, `${what}'s shape is gone once it is in`);
}

export async function run(ctx: JourneyContext): Promise<void> {
  // The article's query answers late.
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', delayMs: 2500, times: 1 });
  await ctx.open(`/story/${STORY.slug}`);
  await seeShapesThenContent(
    ctx,
    'the article',
    () => ctx.see(STORY.title, { timeoutMs: 20_000 }),
    'article',
  );
  await ctx.clearFaults();

  // A category tab's first page answers late.
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('tab', { name: '國際' }).waitFor({ state: 'visible', timeout: 20_000 });
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', delayMs: 2500, times: 1 });
  await ctx.page.getByRole('tab', { name: '國際' }).click();
  await seeShapesThenContent(
    ctx,
    'the category list',
    () => ctx.waitFor("the tab's posts", async () => ((await shapes(ctx)) === 0 ? true : undefined), 20_000),
    'list',
  );
  assert.ok((await ctx.page.getByRole('link').count()) > 3, 'the tab shows its posts');
  await ctx.clearFaults();

  // The sections' lists, each answering late once the front page is in.
  const links = (atLeast: number) => async () => {
    assert.ok((await ctx.page.getByRole('link').count()) >= atLeast, `at least ${atLeast} links once in`);
  };
  const sections: {
    section: string;
    fault: FaultRule | FaultRule[];
    shot: string;
    shown: () => Promise<unknown>;
    least?: number;
    /** Once the shape is seen: what stands for the answer being in (by default, no shape left). */
    arrived?: () => Promise<unknown>;
  }[] = [
    {
      section: '影音',
      fault: { path: GRAPHQL, rootField: 'posts', delayMs: 2500 },
      shot: 'video',
      shown: links(3),
      // Two wide pictures and the first entry's title lines, the first banner's room between.
      least: 4,
    },
    {
      section: 'Zelvo主播',
      fault: { path: GRAPHQL, rootField: 'contacts', delayMs: 2500 },
      shot: 'anchors',
      shown: () => ctx.page.getByRole('link', { name: '林雅婷' }).first().waitFor(),
    },
    {
      section: '節目表',
      fault: { path: '/files/documents/tv-schedule.json', delayMs: 2500 },
      shot: 'schedule',
      shown: () => ctx.see('早安Zelvo', { exact: false }),
    },
    {
      // The show's page answers late, and then its playlist: the page's shape, then the playlist's rows
      // under the introduction once that is in.
      section: '節目',
      fault: [
        { path: GRAPHQL, rootField: 'show', delayMs: 2500 },
        { path: '/api/youtube/playlistItems', delayMs: 2500 },
      ],
      shot: 'show',
      shown: links(3),
      arrived: async () => {
        const [first] = await listedShows(ctx.contentUrl);
        await ctx.page.getByRole('heading', { name: first.name, exact: true }).waitFor({ timeout: 20_000 });
        const rows = await ctx.waitFor("the playlist's shape", async () => {
          const n = await shapes(ctx);
          return n >= 3 ? n : undefined;
        });
        assert.ok(rows >= 3, `the playlist is drawn as its rows while it loads (${rows} shapes)`);
        await ctx.screenshot('show-playlist');
        await shapesGone(ctx, 'the playlist')();
      },
    },
  ];
  for (const { section, fault, shot, shown, least, arrived } of sections) {
    await ctx.open('/');
    await agreeToPrivacy(ctx);
    await ctx.page.getByRole('tab', { name: '國際' }).waitFor({ state: 'visible', timeout: 20_000 });
    await ctx.setFault(fault);
    await switchSection(ctx, section);
    await seeShapesThenContent(
      ctx,
      `the ${shot} list`,
      arrived ?? shapesGone(ctx, `the ${shot} list`),
      shot,
      least,
    );
    await shown();
    await ctx.clearFaults();
  }
}
