// What the search and tag journeys read from the page's own requests.
import type { Page, Request } from 'playwright-core';

export interface SearchPost {
  q: string;
  start: number;
  order_by: string;
  url: string;
}

export interface TagPageRequest {
  root: 'posts' | 'externals';
  skip: number;
  withCount: boolean;
}

/** Collects the bodies the page posts to the search service and the tag lists it asks for. */
export function watchRequests(page: Page): { searches: SearchPost[]; tagPages: TagPageRequest[] } {
  const searches: SearchPost[] = [];
  const tagPages: TagPageRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    const body = request.postDataJSON() as Record<string, unknown> | null;
    if (!body) return;
    if (url.pathname === '/v1/ask/search') {
      searches.push({ q: String(body.q), start: Number(body.start), order_by: String(body.order_by), url: url.href });
    } else if (url.pathname === '/api/graphql' && typeof body.query === 'string' && body.query.includes('tags: { some')) {
      const variables = (body.variables ?? {}) as { skip?: number; withCount?: boolean };
      tagPages.push({
        root: body.query.includes('externals(') ? 'externals' : 'posts',
        skip: variables.skip ?? 0,
        withCount: variables.withCount === true,
      });
    }
  });
  return { searches, tagPages };
}

/** The vertical position of the first visible element with this accessible name and role. */
export async function topOf(page: Page, role: 'link' | 'button', name: string): Promise<number | undefined> {
  const boxes = await page
    .getByRole(role, { name, exact: true })
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  return boxes.find((b) => b.width > 0 && b.height > 0 && b.y >= 0 && b.y < 844)?.y;
}

/** The titles the local search service gives for one page, asked for outside the app. */
export async function searchTitles(contentUrl: string, q: string, orderBy: string, start: number): Promise<string[]> {
  const key = 'zelvo-local-search-key-00000000000000000';
  const res = await fetch(`${contentUrl}/v1/ask/search?api_key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-e2e-probe': '1' },
    body: JSON.stringify({ q, start, rows: 20, order_by: orderBy }),
  });
  const json = (await res.json()) as { data: { products: { title: string }[] } };
  return json.data.products.map((p) => p.title);
}
