import { logLine } from '@/helpers/log';
import { showToast } from '@/widgets/toast/toast';

export const LINK_COPIED = '已複製連結';
export const LINK_NOT_COPIED = '無法複製連結';

/**
 * The browser's share sheet where there is one; otherwise the address is copied and the reader told
 * either way. `from` names the page in the log.
 */
export async function shareLink(url: string, from: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ url });
    } catch (e) {
      // A dismissed share sheet rejects as well; there is nothing to tell the reader.
      logLine(`[${from}] share failed: ${String(e)}`);
    }
    return;
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(url);
    showToast(LINK_COPIED);
  } catch (e) {
    // A denied clipboard must not look like a copied link.
    logLine(`[${from}] copy failed: ${String(e)}`);
    showToast(LINK_NOT_COPIED);
  }
}
