// A launch from a push message opens its story over the home page once the home page is ready;
// going back lands on the home page, and the story is not opened again.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'push-launch';

const SLUG = 'politics-001';

async function titleOf(ctx: JourneyContext, slug: string): Promise<string> {
  const res = await fetch(`${ctx.contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: 'query ($slug: String) { posts(where: { slug: { equals: $slug } }) { name } }',
      variables: { slug },
    }),
  });
  const body = (await res.json()) as { data: { posts: { name: string }[] } };
  // The first run of the headline: text matching folds the ideographic space differently.
  return body.data.posts[0].name.split(/\s/u)[0];
}

export async function run(ctx: JourneyContext): Promise<void> {
  const title = await titleOf(ctx, SLUG);
  await ctx.open(`/?push_slug=${SLUG}`);
  await ctx.waitFor('the story route', async () => new URL(ctx.page.url()).pathname === `/story/${SLUG}`);
  // The headline also stands in the hidden home list and the hero caption: the first visible one.
  await ctx.page.getByText(title).filter({ visible: true }).first().waitFor({ timeout: 15_000 });

  // The first visit's privacy notice comes up over it; agree first.
  await ctx.tap('同意');
  await ctx.page.getByRole('button', { name: '返回' }).click();
  await ctx.page.getByRole('img', { name: 'Zelvo新聞', exact: true }).waitFor({ state: 'visible' });
  await ctx.page.waitForTimeout(1500);
  // The headline may well be on the home list too; what must not come back is the story route.
  assert.equal(new URL(ctx.page.url()).pathname, '/', 'the story is not opened again');
}
