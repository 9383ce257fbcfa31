import { logLine } from '@/helpers/log';
import { showToast } from '@/widgets/toast/toast';

/** The browser's share sheet where there is one; otherwise the address is copied, and the reader told. */
export async function shareVideo(url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ url });
    } catch (e) {
      // A dismissed share sheet rejects as well; there is nothing to tell the reader.
      logLine('[ElectionShowStoryPage] share failed: ' + String(e));
    }
    return;
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(url);
    showToast('已複製連結');
  } catch (e) {
    // A denied clipboard must not look like a copied link.
    logLine('[ElectionShowStoryPage] copy failed: ' + String(e));
    showToast('無法複製連結');
  }
}
