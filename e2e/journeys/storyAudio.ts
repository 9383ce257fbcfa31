// An article's audio card: its play button and progress slider take a finger on the web, its texts
// read at 4.5:1, and the play button really starts the file.
import assert from 'node:assert/strict';

import { lowContrastTexts, smallTargets } from '../support/a11y';
import type { JourneyContext } from '../support/journey';
import { media, recordMedia } from '../support/media';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'story-audio';

const SLUG = 'election-night-podcast-audio';
const TITLE = '選舉夜特別節目（上）';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.page.addInitScript(recordMedia);
  await ctx.open(`/story/${SLUG}`);
  await agreeToPrivacy(ctx);
  const title = await ctx.see(TITLE);
  await title.scrollIntoViewIfNeeded();
  // The card: the title's block, with its button and slider.
  const card = title.locator('xpath=..');
  const play = card.getByRole('button', { name: '播放', exact: true });
  const slider = card.getByRole('slider', { name: '播放進度' });
  await play.waitFor();
  await slider.waitFor();
  assert.deepEqual(await smallTargets(card), [], 'the card controls are 44 × 44 or more');
  assert.deepEqual(await lowContrastTexts(card), [], 'the card texts read at 4.5:1 or more');
  await ctx.screenshot('card');

  await play.click();
  await card.getByRole('button', { name: '暫停', exact: true }).waitFor();
  await ctx.waitFor('the file to play', async () => {
    const el = (await media(ctx)).find((m) => m.src.includes('/media/audio/election-night-ep1'));
    return el && !el.paused && el.currentTime > 0.3;
  });
  // A tap on the slider's track, off its thin line, seeks.
  const box = (await slider.boundingBox())!;
  await ctx.page.mouse.click(box.x + box.width * 0.8, box.y + 4);
  await ctx.waitFor('the seek', async () => {
    const el = (await media(ctx)).find((m) => m.src.includes('/media/audio/election-night-ep1'));
    return el && el.currentTime > 2;
  });
  await ctx.screenshot('playing');
}
