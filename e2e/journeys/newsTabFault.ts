// A category tab whose list read fails must not look like "no news": the no-connection view with its
// retry shows, and once the service answers again the retry brings the list.
import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, featuredPost, latestPosts, remoteCategories } from '../support/newsSeed';

export const name = 'news-tab-fault';

export async function run(ctx: JourneyContext): Promise<void> {
  const categories = await remoteCategories(ctx.contentUrl);
  const politics = categories.find((c) => c.slug === 'politics')!;
  const featured = await featuredPost(ctx.contentUrl, politics.id);
  const [firstLatest] = await latestPosts(ctx.contentUrl);

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  // The front page has its posts before the fault: only the category's list meets it.
  await ctx.see(firstLatest.name!);

  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', drop: true });
  await ctx.page.getByRole('tab', { name: politics.name }).click();
  await ctx.see('沒有網際網路連線');
  await ctx.page.getByRole('button', { name: '重新整理' }).waitFor();
  await ctx.dontSee(featured!.name!);
  await ctx.screenshot('list-failed');

  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.see(featured!.name!);
  await ctx.dontSee('沒有網際網路連線');
  await ctx.screenshot('list-recovered');
}
