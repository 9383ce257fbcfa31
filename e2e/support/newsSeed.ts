// What the news section should show, read from the content service with the app's own filters, so
// the journeys follow the seed instead of copying it.
import { wheelUntil } from './wheel';

const EXCLUDED_STYLES = ['wide', 'projects', 'script', 'campaign', 'pellum'];

interface Post {
  id: string;
  slug: string | null;
  name: string | null;
}

async function graphql<T>(contentUrl: string, query: string): Promise<T> {
  const res = await fetch(`${contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-e2e-probe': '1' },
    body: JSON.stringify({ query }),
  });
  const json = (await res.json()) as { data: T };
  return json.data;
}

/** The latest list as the front page asks for it: 20 posts from `skip`. */
export async function latestPosts(contentUrl: string, skip = 0): Promise<Post[]> {
  const data = await graphql<{ posts: Post[] }>(
    contentUrl,
    `query { posts(where: { state: { equals: "published" }, style: { notIn: ${JSON.stringify(EXCLUDED_STYLES)} } }, skip: ${skip}, take: 20, orderBy: [{ publishTime: desc }]) { id slug name } }`,
  );
  return data.posts;
}

export async function salesPosts(contentUrl: string): Promise<Post[]> {
  const data = await graphql<{ sales: { adPost: Post | null }[] }>(
    contentUrl,
    'query { sales(orderBy: [{ sortOrder: asc }]) { adPost { id slug name } } }',
  );
  return data.sales.map((s) => s.adPost).filter((p): p is Post => p !== null);
}

/** Where the content service serves the featured-categories file (the app's categories file). */
export const categoriesFileUrl = (contentUrl: string) => `${contentUrl}/json/featured_categories_news.json`;

/** The remote tabs: the featured-categories file without "video" and "home". */
export async function remoteCategories(contentUrl: string): Promise<{ id: string; name: string; slug: string }[]> {
  const res = await fetch(categoriesFileUrl(contentUrl), { headers: { 'x-e2e-probe': '1' } });
  const file = (await res.json()) as { allCategories: { id: string; name: string; slug: string }[] };
  return file.allCategories.filter((c) => c.slug !== 'video' && c.slug !== 'home');
}

/** The front page's order: sales posts at one-based places 4, 6, 9 and 11 of the growing list. */
export function withSalesPosts(latest: Post[], sales: Post[]): Post[] {
  const list = [...latest];
  [4, 6, 9, 11].forEach((position, i) => {
    if (i < sales.length) list.splice(Math.min(position - 1, list.length), 0, sales[i]);
  });
  return list;
}

/** A first launch asks for privacy consent over the page; agree so the page takes touches. */
export async function agreeToPrivacy(ctx: import('./journey').JourneyContext): Promise<void> {
  const agree = ctx.page.getByRole('button', { name: '同意' });
  const shown = await agree
    .waitFor({ state: 'visible', timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await agree.click();
}

/** The featured post of a category in the featured-categories file, if it has one. */
export async function featuredPost(contentUrl: string, categoryId: string): Promise<Post | undefined> {
  const res = await fetch(categoriesFileUrl(contentUrl), { headers: { 'x-e2e-probe': '1' } });
  const file = (await res.json()) as { allPosts: (Post & { categories: { id: string }[] })[] };
  return file.allPosts.find((p) => p.categories.some((c) => String(c.id) === categoryId));
}

export async function popularPosts(contentUrl: string): Promise<Post[]> {
  const res = await fetch(`${contentUrl}/json/popularlist.json`, { headers: { 'x-e2e-probe': '1' } });
  return ((await res.json()) as { report: Post[] }).report;
}

/** Scrolls the current tab's list with the wheel over its lower half until `done` holds. */
export function scrollUntil(
  ctx: import('./journey').JourneyContext,
  what: string,
  done: () => Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  return wheelUntil(ctx, what, done, { at: 700, step: 4000, pauseMs: 500, timeoutMs });
}
