import { logLine } from '@/helpers/log';

/** The browser's share sheet where there is one; otherwise the address is copied. */
export async function shareTopic(url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav?.share) await nav.share({ url });
    else if (nav?.clipboard) await nav.clipboard.writeText(url);
    else logLine('[TopicStoryListPage] no way to share ' + url);
  } catch (e) {
    // A dismissed share sheet rejects as well; there is nothing to tell the reader.
    logLine('[TopicStoryListPage] share failed: ' + String(e));
  }
}
