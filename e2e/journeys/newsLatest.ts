// The news section as a reader first meets it: the tabs of the menu file and the remote file, the
// front page's blocks, the latest posts with sales posts in their places, and the next page when
// the reader scrolls to the end.
import assert from 'node:assert/strict';

import {
  agreeToPrivacy,
  latestPosts,
  remoteCategories,
  salesPosts,
  withSalesPosts,
} from '../support/newsSeed';
import type { JourneyContext } from '../support/journey';

export const name = 'news-latest';

export async function run(ctx: JourneyContext): Promise<void> {
  const latest = await latestPosts(ctx.contentUrl);
  const sales = await salesPosts(ctx.contentUrl);
  const categories = await remoteCategories(ctx.contentUrl);
  assert.ok(latest.length >= 20 && sales.length >= 1, 'the seed has a full first page and sales posts');

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  const tabs = ctx.page.getByRole('tab');
  await ctx.see(latest[0].name!);
  await ctx.screenshot('front');
  const tabNames = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  assert.deepEqual(
    tabNames.slice(0, 2 + Math.min(2, categories.length)),
    ['最新', '熱門', ...categories.slice(0, 2).map((c) => c.name)],
    'the menu file tabs come first, then the remote categories',
  );

  // The blocks above the list.
  await ctx.page.getByRole('link', { name: '合作提案' }).waitFor();
  assert.ok(await ctx.page.getByLabel(/廣告版位 .*news_top_list/).count(), 'the top banner slot is there');

  // The first posts in order, with the sales posts at 4, 6, 9 and 11.
  const expected = withSalesPosts(latest, sales)
    .slice(0, 12)
    .map((p) => p.name ?? '--');
  // The list draws only the entries near the screen, and the blocks above it are tall: each entry is
  // scrolled to in turn and placed by where it sits in the list's content, not on the screen. A post
  // may stand twice (as a sales post too): the entry is the first of its name below the one before.
  const tops: number[] = [];
  for (const text of expected) {
    // List entries, not an editor's choice of the same post in the carousel above the list.
    const entries = ctx.page
      .getByTestId('news-list-row')
      .and(ctx.page.getByRole('link', { name: text, exact: true }));
    const after = tops.at(-1) ?? -Infinity;
    const top = await ctx.waitFor(`the entry "${text}"`, async () => {
      const at = (
        await entries.evaluateAll((els) =>
          els.map((el) => {
            let node = el.parentElement;
            while (
              node &&
              !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
            )
              node = node.parentElement;
            return el.getBoundingClientRect().top + (node?.scrollTop ?? 0);
          }),
        )
      )
        .filter((t) => t > after)
        .sort((a, b) => a - b)[0];
      if (at !== undefined) return at;
      await ctx.page.mouse.move(195, 780);
      await ctx.page.mouse.wheel(0, 300);
      return undefined;
    });
    tops.push(top);
  }
  // Found in order by construction; an entry out of its place would be found much further down, past
  // others, or not at all. Between two neighbours there is at most a banner.
  const steps = tops.slice(1).map((t, i) => t - tops[i]);
  assert.ok(
    steps.every((d) => d > 0 && d < 600),
    `each entry follows the one before it (steps ${steps.map((d) => d.toFixed(0)).join(', ')})`,
  );

  // Scrolling to the end asks for the next page of the latest list.
  const next = await latestPosts(ctx.contentUrl, 20);
  const before = (await ctx.requests({ rootField: 'posts' })).length;
  const target = next.find((p) => !expected.includes(p.name ?? ''))!;
  await ctx.waitFor(
    'the next page',
    async () => {
      const shown = async () =>
        (await ctx.page.getByRole('link', { name: target.name!, exact: true }).count()) > 0;
      if (await shown()) return true;
      // Once the next page has been asked for, scrolling down stops. A page that came in before this
      // turn's last scroll ended was carried past, its first entry out of the windowed list again:
      // the wheel goes back up a little at a time until it is there.
      if ((await ctx.requests({ rootField: 'posts' })).length > before) {
        await ctx.page.mouse.move(195, 600);
        await ctx.page.mouse.wheel(0, -400);
        await ctx.page.waitForTimeout(300);
        return shown();
      }
      // The wheel, not a finger: it moves the list wherever it lands.
      await ctx.page.mouse.move(195, 780);
      await ctx.page.mouse.wheel(0, 4000);
      // A wheel that lands on an embedded player scrolls the player's frame instead; then move the
      // list itself, as a scroll bar drag would.
      await ctx.page.evaluate(() => {
        const links = document.querySelectorAll('[role="link"]');
        let node: HTMLElement | null = (links[links.length - 1] as HTMLElement | undefined) ?? null;
        while (
          node &&
          !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
        ) {
          node = node.parentElement;
        }
        node?.scrollBy(0, 2000);
      });
      return shown();
    },
    60_000,
  );
  const after = (await ctx.requests({ rootField: 'posts' })).length;
  assert.ok(after > before, `the end of the list asked for more posts (${before} → ${after})`);
  await ctx.screenshot('next-page');
}
