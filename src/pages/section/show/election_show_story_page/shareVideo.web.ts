import { logLine } from '@/helpers/log';

/** The browser's share sheet where there is one; otherwise the address is copied for the reader. */
export async function shareVideo(url: string): Promise<'shared' | 'copied' | 'failed'> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav?.share) {
      await nav.share({ url });
      return 'shared';
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(url);
      return 'copied';
    }
  } catch (e) {
    // A dismissed share sheet rejects as well; there is nothing to tell the reader.
    logLine('[ElectionShowStoryPage] share failed: ' + String(e));
    return 'failed';
  }
  logLine('[ElectionShowStoryPage] no way to share ' + url);
  return 'failed';
}
