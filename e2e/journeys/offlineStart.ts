// After one visit the app starts without the network: the service worker gives the page and its code,
// and the reads that need the service show the no-connection view with its retry, not a blank page.
// Back online, the retry brings the news. The worker keeps none of the content service's answers.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, latestPosts } from '../support/newsSeed';

export const name = 'offline-start';

export async function run(ctx: JourneyContext): Promise<void> {
  const [first] = await latestPosts(ctx.contentUrl);
  assert.ok(first?.name, 'the seed has a latest post');
  const context = ctx.page.context();
  const retry = ctx.page.getByRole('button', { name: '重新整理' }).first();

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.see(first.name!);
  // The worker has fetched the app's files ahead once it is active and controls the page.
  await ctx.waitFor(
    'the service worker to control the page',
    () => ctx.page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated'),
    30_000,
  );
  const [worker] = context.serviceWorkers();
  assert.ok(worker, 'the browser runs the app’s service worker');

  await context.setOffline(true);
  try {
    // The worker's own requests must meet the same dead network as the page's.
    const workerNetwork = await worker.evaluate(() =>
      fetch('/index.html?network-probe', { cache: 'no-store' }).then(
        () => 'online',
        () => 'offline',
      ),
    );
    assert.equal(workerNetwork, 'offline', 'the service worker sees the network offline');

    const response = await ctx.page.reload({ waitUntil: 'load' });
    assert.ok(response?.fromServiceWorker(), 'the page came from the service worker');
    await ctx.see('沒有網際網路連線', { timeoutMs: 30_000 });
    await retry.waitFor();
    // The frame drew around the error view: the app started, it is not a blank page with a message.
    const drawn = await ctx.page.evaluate(() => document.querySelectorAll('#root *').length);
    assert.ok(drawn > 50, `the app drew its frame offline (${drawn} elements)`);
    // The view sits below the front page's blocks, which came from the on-device cache.
    await retry.scrollIntoViewIfNeeded();
    await ctx.screenshot('offline');

    const kept = await ctx.page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(
      kept.some((url) => url.endsWith('/index.html')),
      'the shell is kept',
    );
    const foreign = kept.filter((url) => new URL(url).origin !== new URL(ctx.appUrl).origin);
    assert.deepEqual(foreign, [], 'the worker keeps nothing of the content service');
  } catch (e) {
    await context.setOffline(false);
    throw e;
  }

  const asked = (await ctx.requests({ rootField: 'posts' })).length;
  // From the keyboard, at once: the list also asks again by itself when its end comes into view.
  await retry.focus();
  await context.setOffline(false);
  await ctx.page.keyboard.press('Enter');
  await ctx.waitFor('the retry to read the list again', async () =>
    (await ctx.requests({ rootField: 'posts' })).length > asked ? true : undefined,
  );
  await ctx.waitFor(
    'the no-connection view to give way',
    async () => (await ctx.page.getByText('沒有網際網路連線').count()) === 0,
  );
  await ctx.see(first.name!);
  await ctx.screenshot('recovered');
}
