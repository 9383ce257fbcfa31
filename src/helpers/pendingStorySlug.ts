// The slug of the push message that launched the app, kept until the launch view opens it.
let pendingStorySlug: string | null = null;

export function setPendingStorySlug(slug: string | null): void {
  pendingStorySlug = slug;
}

export function getPendingStorySlug(): string | null {
  return pendingStorySlug;
}

/** Reads and clears it, so the story is opened once. */
export function takePendingStorySlug(): string | null {
  const slug = pendingStorySlug;
  pendingStorySlug = null;
  return slug;
}
