// Moving between the home page's sections the way a reader does: the menu button, then a drawer row.
import type { JourneyContext } from './journey';
import { agreeToPrivacy } from './newsSeed';
import { switchSection } from './sectionSeed';

/** Opens the app on its home page and agrees to the privacy notice if it is asked for. */
export async function openHome(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await agreeToPrivacy(ctx);
}

/** Opens the drawer and taps the section's row; resolves once the drawer has slid away. */
export async function openSection(ctx: JourneyContext, section: string): Promise<void> {
  await switchSection(ctx, section);
  const row = ctx.page.getByRole('menuitem', { name: section, exact: true });
  await ctx.waitFor('the drawer to close', async () => {
    const onScreen = await row.evaluateAll((rows) => rows.some((r) => r.getBoundingClientRect().right > 0));
    return onScreen ? undefined : true;
  });
}

/** The YouTube ids of the players on the page, in page order (the web build embeds them as frames). */
export async function playerIds(ctx: JourneyContext): Promise<string[]> {
  return ctx.page
    .locator('iframe[title="YouTube 影片播放器"]')
    .evaluateAll((frames) =>
      frames.map((f) => new URL((f as HTMLIFrameElement).src).pathname.split('/').pop() ?? ''),
    );
}

interface VideoPost {
  slug: string;
  name: string | null;
}

/** A video tab's posts as the video page asks for them, read straight from the content service. */
export async function videoPosts(contentUrl: string, categorySlug: string, skip = 0, take = 20): Promise<VideoPost[]> {
  const query = `query { posts(where: { state: { equals: "published" }, style: { in: ["videoNews"], notIn: ["wide", "projects", "script", "campaign", "pellum"] }, categories: { some: { slug: { equals: ${JSON.stringify(categorySlug)} } } } }, skip: ${skip}, take: ${take}, orderBy: [{ publishTime: desc }]) { slug name } }`;
  const res = await fetch(`${contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-e2e-probe': '1' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: { posts: VideoPost[] } }).data.posts;
}

/** Where an element with this accessible name is on screen (the first one inside the viewport). */
export async function onScreenTop(ctx: JourneyContext, linkName: string): Promise<number | undefined> {
  const tops = await ctx.page
    .getByRole('link', { name: linkName, exact: true })
    .evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.x >= 0 && r.x < 390 && r.bottom > 0 && r.top < 844)
        .map((r) => r.top),
    );
  return tops[0];
}
