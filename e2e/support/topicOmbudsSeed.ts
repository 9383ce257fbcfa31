// What the topic and ombudsman journeys read from the content service, and how they scroll.
import type { Locator } from 'playwright-core';

import type { JourneyContext } from './journey';
import { wheelUntil as wheel } from './wheel';

async function graphql<T>(contentUrl: string, query: string): Promise<T> {
  const res = await fetch(`${contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-e2e-probe': '1' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: T }).data;
}

export interface SeedTopic {
  slug: string;
  name: string;
  leading: string | null;
}

/** The published topics in the section's order. */
export async function publishedTopics(contentUrl: string): Promise<SeedTopic[]> {
  const data = await graphql<{ topics: SeedTopic[] }>(
    contentUrl,
    '{ topics(where: { state: { equals: "published" } }, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) { slug name leading } }',
  );
  return data.topics;
}

/** A topic's published posts, newest update first, as its page lists them. */
export async function topicPostNames(contentUrl: string, slug: string): Promise<string[]> {
  const data = await graphql<{ topics: { post: { name: string }[] }[] }>(
    contentUrl,
    `{ topics(where: { slug: { equals: ${JSON.stringify(slug)} } }) { post(where: { state: { equals: "published" } }, orderBy: [{ updatedAt: desc }], take: 100) { name } } }`,
  );
  return data.topics[0].post.map((p) => p.name);
}

/** The ombudsman office's news, newest first, as its list shows them. */
export async function ombudsNewsNames(contentUrl: string): Promise<string[]> {
  const data = await graphql<{ posts: { name: string }[] }>(
    contentUrl,
    '{ posts(where: { state: { equals: "published" }, categories: { some: { slug: { equals: "ombuds" } } }, slug: { notIn: ["biography", "law", "standards", "faq", "reports", "complaint"] } }, orderBy: [{ publishTime: desc }], take: 100) { name } }',
  );
  return data.posts.map((p) => p.name);
}

/** Whether the element is inside the screen below the app bar. */
export async function inView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 56 && box.y + Math.min(box.height, 40) <= 844;
}

/** Wheels the list under the pointer until `done` holds. */
export function wheelUntil(ctx: JourneyContext, what: string, done: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  // Less than a screen at a time, so nothing is stepped over.
  return wheel(ctx, what, done, { step: 600, pauseMs: 300, timeoutMs });
}
