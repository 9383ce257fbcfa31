import { logLine } from '@/helpers/log';
import { showToast } from '@/widgets/toast/toast';

// The story page's share does the same; a copy of these few lines keeps the two pages' code apart.
/** The browser's share sheet where there is one; otherwise the address is copied for the reader. */
export async function shareTopic(url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ url });
    } catch (e) {
      // A dismissed share sheet rejects as well; there is nothing to tell the reader.
      logLine('[TopicStoryListPage] share failed: ' + String(e));
    }
    return;
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(url);
    showToast('已複製連結');
  } catch (e) {
    // A denied clipboard must not look like a copied link.
    logLine('[TopicStoryListPage] copy failed: ' + String(e));
    showToast('無法複製連結');
  }
}
