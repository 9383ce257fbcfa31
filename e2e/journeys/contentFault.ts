// The fault control, end to end through the browser: a one-shot server error on the schedule file,
// seen by a fetch from the page, then the recovery, both in the request log. The schedule is a file
// the front page never reads itself, so no read of the app's can take the one-shot fault first.
// What the reader sees under faults is covered by the news and story fault journeys.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'content-fault';

const PATH = '/files/documents/tv-schedule.json';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await ctx.page.getByRole('img', { name: 'Zelvo新聞', exact: true }).first().waitFor();

  const [rule] = await ctx.setFault({ path: PATH, status: 500, times: 1 });
  assert.ok(rule, 'the service accepted the rule');

  const load = () =>
    ctx.page.evaluate(async (url) => {
      const res = await fetch(url, { cache: 'no-store' });
      const text = await res.text();
      return { status: res.status, text };
    }, ctx.contentUrl + PATH);

  const failed = await load();
  assert.equal(failed.status, 500, 'the first load meets the fault');
  const recovered = await load();
  assert.equal(recovered.status, 200, 'the fault was for one request only');
  const schedule = JSON.parse(recovered.text) as unknown;
  assert.ok(Array.isArray(schedule) && schedule.length > 0, 'the recovered answer is the real schedule');

  // Only the page's two loads carry the rule; any load the app makes itself comes on top.
  const logged = await ctx.requests({ path: PATH });
  const faulted = logged.filter((r) => r.fault === rule.id);
  assert.equal(faulted.length, 1, 'exactly one request met the fault');
  assert.equal(faulted[0].status, 500);
  const after = logged.filter((r) => r.seq > faulted[0].seq);
  assert.ok(
    after.some((r) => r.status === 200 && r.fault === undefined),
    'the next request was answered normally',
  );
}
