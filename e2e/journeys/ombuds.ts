// The ombudsman section: the introduction with the ombudsman's brief, the complaint block and the
// seven buttons; every fixed page opens as an article without ads; the news list pages by ten.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openSection } from '../support/sectionSeed';
import { inView, ombudsNewsNames, wheelUntil } from '../support/topicOmbudsSeed';

export const name = 'ombuds';

const FIXED_PAGES: [button: string, title: string, slug: string][] = [
  ['關於Zelvo新聞公評人', '關於Zelvo新聞公評人', 'biography'],
  ['申訴流程', '申訴流程', 'complaint'],
  ['業務報告', '公評人業務報告', 'reports'],
  ['公評人設置章程', '公評人設置章程', 'law'],
  ['新聞自律 /他律規範', '新聞自律與他律規範', 'standards'],
  ['常見問題FAQ', '常見問題', 'faq'],
];

async function back(ctx: JourneyContext): Promise<void> {
  await ctx.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
}

export async function run(ctx: JourneyContext): Promise<void> {
  await openSection(ctx, '公評人');
  await ctx.see('外部公評人何明遠');
  // Only the brief's plain paragraphs, not its heading.
  await ctx.see('公評人獨立於新聞部之外', { exact: false });
  await ctx.dontSee('外部公評人簡介');
  await ctx.page.locator('iframe[title="YouTube 影片播放器"]').first().waitFor({ state: 'attached' });
  await ctx.screenshot('section');

  for (const [button, title, slug] of FIXED_PAGES) {
    const link = ctx.page.getByRole('link', { name: button, exact: true });
    await wheelUntil(ctx, `the ${button} button`, () => inView(link));
    if (slug === 'faq') await ctx.screenshot('buttons');
    assert.equal(await link.getAttribute('href'), `/story/${slug}?showAds=false`);
    await link.click();
    await ctx.page.getByRole('heading', { name: title, exact: true }).waitFor();
    assert.equal(await ctx.page.getByLabel(/廣告版位/).count(), 0, `${slug} is shown without ads`);
    if (slug === 'biography') await ctx.screenshot('biography');
    await back(ctx);
    // Back where the reader left the section.
    await ctx.waitFor(`the ${button} button where it was`, () => inView(link), 3000);
  }

  // The complaint button and "了解更多＞" open their pages too.
  await ctx.page.getByRole('link', { name: '向公評人申訴', exact: true }).click();
  await ctx.page.getByRole('heading', { name: '申訴流程', exact: true }).waitFor();
  await back(ctx);

  // The news list: ten, then ten more, then the last five, and then nothing more is asked for.
  const news = await ombudsNewsNames(ctx.contentUrl);
  assert.equal(news.length, 25, 'the seed has 25 ombudsman news');
  const latest = ctx.page.getByRole('link', { name: '最新消息', exact: true });
  await wheelUntil(ctx, 'the news button', () => inView(latest));
  await latest.click();
  await ctx.page.getByRole('heading', { name: '最新消息', exact: true }).waitFor();
  await ctx.page.getByRole('link', { name: news[0], exact: true }).waitFor();
  assert.equal(await ctx.page.getByRole('link', { name: news[10], exact: true }).count(), 0, 'the first page holds ten');
  for (const index of [10, 20, 24]) {
    const row = ctx.page.getByRole('link', { name: news[index], exact: true });
    await wheelUntil(ctx, `news ${index + 1}`, async () => (await row.count()) > 0);
  }
  await ctx.screenshot('news-end');
  const asked = (await ctx.requests({ rootField: 'posts' })).length;
  await ctx.page.mouse.wheel(0, 3000);
  await ctx.page.waitForTimeout(800);
  assert.equal((await ctx.requests({ rootField: 'posts' })).length, asked, 'nothing is asked for after the last page');

  // A news item opens its article; the address of the list opens it again after a reload.
  assert.equal(new URL(ctx.page.url()).pathname, '/ombuds/news');
  await ctx.page.reload({ waitUntil: 'load' });
  await ctx.page.getByRole('link', { name: news[0], exact: true }).click();
  await ctx.page.getByRole('heading', { name: news[0], exact: true }).waitFor();
}
