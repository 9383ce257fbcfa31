// Without remote configuration the launch ends on the load-failure screen, which offers no retry.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'launch-failure';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.setFault({ path: '/remote-config.json', status: 500 });
  try {
    await ctx.open('/');
    await ctx.see('載入失敗', { timeoutMs: 15_000 });
    await ctx.see('請檢查網路連線後再重新開啟');
    assert.equal(await ctx.page.getByRole('button').count(), 0, 'the failure screen has no controls');
    const faulted = await ctx.requests({ path: '/remote-config.json' });
    assert.ok(
      faulted.some((r) => r.status === 500),
      'the app met the fault',
    );
    await ctx.screenshot('failure');
    await ctx.dontSee('即將推出');
  } finally {
    await ctx.clearFaults();
  }
}
