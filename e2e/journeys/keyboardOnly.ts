// A reader with a keyboard only: Tab reaches a story row and Enter opens it inside the app, the back
// button returns; the menu button opens the drawer with Enter, Tab walks its rows, Escape closes it
// and the focus is back on the menu button; the arrow keys move along the category tabs and the
// text-size choices.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { remoteCategories } from '../support/newsSeed';

export const name = 'keyboard-only';

interface Focused {
  tag: string;
  role: string | null;
  name: string;
  href: string | null;
  selected: string | null;
  checked: string | null;
  current: string | null;
}

async function focused(ctx: JourneyContext): Promise<Focused | null> {
  return ctx.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      href: el.getAttribute('href'),
      selected: el.getAttribute('aria-selected'),
      checked: el.getAttribute('aria-checked'),
      current: el.getAttribute('aria-current'),
    };
  });
}

/** Presses Tab until the focused element is the one wanted; fails after `max` presses. */
async function tabTo(
  ctx: JourneyContext,
  what: string,
  wanted: (el: Focused) => boolean,
  max = 80,
  key = 'Tab',
): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await ctx.page.keyboard.press(key);
    const el = await focused(ctx);
    if (el && wanted(el)) return el;
    seen.push(el ? `${el.role ?? el.tag} "${el.name.slice(0, 20)}"` : '(nothing)');
  }
  throw new Error(`${key} never reached ${what}; it went through: ${seen.join(', ')}`);
}

const isButton = (label: string) => (el: Focused) =>
  (el.role === 'button' || el.tag === 'button') && el.name === label;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('/');
  // The consent dialog takes the focus once it has faded in (the keys walk the page behind until
  // then); its agree button closes it from the keyboard.
  await page.getByRole('button', { name: '同意' }).waitFor({ state: 'visible' });
  await ctx.waitFor('the focus in the consent dialog', async () =>
    (await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)) ? true : undefined,
  );
  await tabTo(ctx, 'the agree button', isButton('同意'), 10);
  await page.keyboard.press('Enter');
  await ctx.dontSee('隱私權保護政策之修正');

  // A story row is a real link with the story's address; Enter opens it without a page load.
  await page.locator('a[href^="/story/"]').first().waitFor({ state: 'visible' });
  await page.evaluate(() => ((window as unknown as { stayedInApp: boolean }).stayedInApp = true));
  const row = await tabTo(ctx, 'a story row', (el) => el.tag === 'a' && (el.href ?? '').startsWith('/story/'));
  assert.ok(row.name, 'the row has a name');
  await page.keyboard.press('Enter');
  await ctx.waitFor('the story address', async () => new URL(page.url()).pathname === row.href);
  await page.getByRole('heading', { level: 1 }).first().waitFor({ state: 'visible' });
  assert.equal(
    await page.evaluate(() => (window as unknown as { stayedInApp?: boolean }).stayedInApp),
    true,
    'the story opened inside the app, not by loading the page again',
  );
  await ctx.screenshot('story');

  // Back with the app bar's back button.
  await tabTo(ctx, 'the back button', isButton('返回'), 20);
  await page.keyboard.press('Enter');
  await ctx.waitFor('the home page', async () => new URL(page.url()).pathname === '/');

  // The drawer: Enter on the menu button opens it and moves the focus to the current section.
  const menu = await tabTo(ctx, 'the menu button', isButton('開啟選單'));
  assert.ok(menu);
  await page.keyboard.press('Enter');
  const first = await ctx.waitFor('the focus in the drawer', async () => {
    const el = await focused(ctx);
    return el?.role === 'menuitem' ? el : undefined;
  });
  assert.equal(first.name, '新聞', 'the focus starts on the current section');
  assert.equal(first.current, 'page', 'the current section is announced as the current page');
  await page.keyboard.press('Tab');
  assert.equal((await focused(ctx))?.name, '直播', 'Tab walks the drawer rows');
  // The page behind is inert while the drawer is open.
  assert.equal(
    await page.getByRole('button', { name: '開啟選單' }).evaluate((el) => el.closest('[inert]') !== null),
    true,
    'the page behind the drawer is inert',
  );
  await ctx.screenshot('drawer');
  await page.keyboard.press('Escape');
  await ctx.waitFor('the focus back on the menu button', async () => {
    const el = await focused(ctx);
    return el && isButton('開啟選單')(el) ? true : undefined;
  });
  // The panel leaves the page once it has slid out.
  await ctx.waitFor('the drawer to close', async () =>
    (await page.getByRole('menuitem', { name: '新聞', exact: true }).count()) === 0 ? true : undefined,
  );

  // The category tabs: only the selected one is a Tab stop; arrows, Home and End move and select.
  const tab = await tabTo(ctx, 'the selected category tab', (el) => el.role === 'tab');
  assert.equal(tab.selected, 'true', 'Tab lands on the selected tab');
  const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  assert.ok(tabs.length > 2, 'there are several category tabs');
  // The row draws its first ten tabs at once and the rest a moment later: End goes to the last
  // category of the file all the same.
  const last = (await remoteCategories(ctx.contentUrl)).at(-1)?.name ?? '';
  const steps: [string, string][] = [
    ['ArrowRight', tabs[1]],
    ['End', last],
    ['ArrowRight', tabs[0]],
    ['ArrowLeft', last],
    ['Home', tabs[0]],
  ];
  for (const [key, expected] of steps) {
    await page.keyboard.press(key);
    let last: Focused | null = null;
    await ctx
      .waitFor(`${key} to select ${expected}`, async () => {
        last = await focused(ctx);
        return last?.role === 'tab' && last.name === expected && last.selected === 'true' ? true : undefined;
      })
      .catch((e: Error) => {
        throw new Error(`${e.message}; the focus is on ${JSON.stringify(last)}`);
      });
    // The pager slides to the chosen tab and reports its index when the slide ends; a key pressed
    // mid-slide is taken back by that late report, so the next key waits for the slide.
    await page.waitForTimeout(500);
  }
  const stops = await page
    .getByRole('tab')
    .evaluateAll((els) => els.filter((el) => el.getAttribute('tabindex') !== '-1').length);
  assert.equal(stops, 1, 'one tab in the Tab order');

  // The text-size choices are a radio group: the arrow keys pick the next size.
  // The app bar lies before the tabs: back to its text-size button.
  await tabTo(ctx, 'the text-size button', isButton('更改字體大小'), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The page's code loads on first use; the keys have nothing to walk until it is drawn.
  await page.getByRole('radio').first().waitFor({ state: 'visible' });
  const radio = await tabTo(ctx, 'the chosen text size', (el) => el.role === 'radio', 20);
  assert.equal(radio.checked, 'true', 'Tab lands on the chosen size');
  await page.keyboard.press('ArrowRight');
  const next = await ctx.waitFor('the next size', async () => {
    const el = await focused(ctx);
    return el?.role === 'radio' && el.name !== radio.name && el.checked === 'true' ? el : undefined;
  });
  await page.keyboard.press('ArrowLeft');
  await ctx.waitFor('the size chosen before', async () => {
    const el = await focused(ctx);
    return el?.name === radio.name && el.checked === 'true' ? true : undefined;
  });
  assert.notEqual(next.name, radio.name);
}
