import { logLine } from '@/helpers/log';

/**
 * The browser's share sheet where there is one; otherwise the address is copied, and the caller
 * tells the reader so.
 */
export async function shareVideo(url: string): Promise<'shared' | 'copied' | 'none'> {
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
    logLine('[ShowStoryPage] share failed: ' + String(e));
    return 'none';
  }
  logLine('[ShowStoryPage] no way to share ' + url);
  return 'none';
}
