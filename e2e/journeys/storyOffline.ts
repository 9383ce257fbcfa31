// The story page's code is loaded on first use. Offline, before it has been loaded, opening a story
// shows the no-connection view (with its picture, which travels in the first download) in place of
// the page; back online, its retry downloads the code and opens the story.
import assert from 'node:assert/strict';

import { agreeToPrivacy, latestPosts } from '../support/newsSeed';
import type { JourneyContext } from '../support/journey';

export const name = 'story-offline';
// Once installed, the service worker keeps the story code for offline use (see offline-start); this is
// the visit before that.
export const serviceWorkers = 'block';

export async function run(ctx: JourneyContext): Promise<void> {
  const [first] = await latestPosts(ctx.contentUrl);
  assert.ok(first?.name, 'the seed has a latest post');

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.see(first.name!);

  const scripts: string[] = [];
  ctx.page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });

  const context = ctx.page.context();
  await context.setOffline(true);
  try {
    await ctx.tap(first.name!);
    await ctx.see('沒有網際網路連線', { timeoutMs: 20_000 });
    await ctx.see('重新整理');
    // Standing in for the page's own app bar, the error view keeps a way back.
    await ctx.page.getByRole('button', { name: '返回' }).waitFor();
    const picture = await ctx.waitFor('the illustration to be drawn', () =>
      ctx.page.evaluate(() =>
        Array.from(document.images).some((img) => img.src.startsWith('data:image/png') && img.complete && img.naturalWidth > 0),
      ),
    );
    assert.ok(picture, 'the no-connection picture shows without the network');
    await ctx.screenshot('offline');
  } finally {
    await context.setOffline(false);
  }

  const before = scripts.length;
  await ctx.tap('重新整理');
  await ctx.page.getByRole('heading', { name: first.name! }).waitFor({ timeout: 20_000 });
  await ctx.page.getByRole('button', { name: '分享' }).waitFor();
  assert.ok(scripts.length > before, 'the retry downloaded the page code');
  await ctx.dontSee('沒有網際網路連線');
  await ctx.screenshot('online');
}
